// Web: a page does no work while it is closed.
export const backgroundTask = {
  define(_name: string, _run: () => Promise<void>): void {},
  async start(_name: string, _minimumMinutes: number): Promise<void> {},
  async stop(_name: string): Promise<void> {},
};
