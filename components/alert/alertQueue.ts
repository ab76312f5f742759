// The browser's Alert.alert does nothing, so on the web alerts are queued
// here and drawn by AlertHost.
export type AlertRequest = { id: number; title: string; message?: string };

type Listener = (alerts: readonly AlertRequest[]) => void;

let alerts: readonly AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const publish = () => listeners.forEach((listener) => listener(alerts));

export function enqueueAlert(title: string, message?: string): void {
  alerts = [...alerts, { id: nextId++, title, message }];
  publish();
}

export function dismissAlert(id: number): void {
  alerts = alerts.filter((alert) => alert.id !== id);
  publish();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(alerts);
  return () => {
    listeners.delete(listener);
  };
}
