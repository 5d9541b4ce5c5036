// The Basic client credentials the simulator accepts unless it is started with others: the
// development values the app's build settings default to. SIM_CLIENT_ID and SIM_CLIENT_SECRET
// change them, to try a build made with other credentials.
const orDefault = (value: string | undefined, fallback: string): string => (value !== undefined && value !== '' ? value : fallback);

export const clientDefaults = {
  id: orDefault(process.env.SIM_CLIENT_ID, 'orvessa-mobile-dev'),
  secret: orDefault(process.env.SIM_CLIENT_SECRET, 'orvessa-dev-secret'),
} as const;

/** The Authorization header of a Basic call with the given client credentials. */
export const basicAuthorization = (client: { id: string; secret: string } = clientDefaults): string =>
  `Basic ${Buffer.from(`${client.id}:${client.secret}`).toString('base64')}`;
