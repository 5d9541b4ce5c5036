// Every tab of the app in this browser shares the sealed session and the kept lists; a logout in
// one must reach them all at once, or another tab would go on showing and fetching as the patient.
const CHANNEL = 'orvessa-scan.session';
const LOGOUT = 'logout';

// One channel per tab, used both ways: a channel never hears its own messages.
let channel: BroadcastChannel | null | undefined;

function tabsChannel(): BroadcastChannel | null {
  if (channel === undefined) channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
  return channel;
}

export const otherTabs = {
  announceLogout(): void {
    tabsChannel()?.postMessage(LOGOUT);
  },
  onLogout(listener: () => void): () => void {
    const tabs = tabsChannel();
    if (tabs === null) return () => undefined;
    const onMessage = (event: MessageEvent) => {
      if (event.data === LOGOUT) listener();
    };
    tabs.addEventListener('message', onMessage);
    return () => tabs.removeEventListener('message', onMessage);
  },
};
