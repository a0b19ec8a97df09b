/** Phones unlock with the phone's own prompt: no name is greeted, so none is kept. */
export function useKeepGreetingName(): void {}

export async function readGreetingName(): Promise<string | undefined> {
  return undefined;
}
