declare module 'virtual:zentrova-locale-folders' {
  /** Each locale folder's loader; its module's default maps the folder's file names to their texts. */
  const folders: Record<string, () => Promise<{ default: Record<string, string> }>>;
  export default folders;
}
