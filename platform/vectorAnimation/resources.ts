// The animation resources shipped with the app, each loaded when a player first needs it.
const shipped = import.meta.glob<string>('/assets/animations/*.json', { query: '?raw', import: 'default' });

const pathOf = (name: string) => `/assets/animations/${name}.json`;

/** Whether the app ships a resource of that name. */
export function isVectorAnimationShipped(name: string): boolean {
  return Object.hasOwn(shipped, pathOf(name));
}

/** The resource's animation data; rejects when the app ships none of that name. */
export async function loadVectorAnimationData(name: string): Promise<unknown> {
  const load = shipped[pathOf(name)];
  if (!load) throw new Error(`No such animation resource: ${name}`);
  return JSON.parse(await load()) as unknown;
}
