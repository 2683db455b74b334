/** The session-replay kit as the app uses it: started once with the project id, nothing read back. */
export interface SessionReplayKit {
  initialize(projectId: string): Promise<void>;
}
