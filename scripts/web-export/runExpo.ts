/** Runs the Expo CLI (`expo <args>`) in the app's folder, with `env` over the environment. */
export type RunExpo = (args: string[], env?: Record<string, string>) => Promise<void>;
