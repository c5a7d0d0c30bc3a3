/** A push message as the messaging service hands it over; `data` values travel as texts. */
export interface PushMessage {
  messageId?: string;
  data?: Readonly<Record<string, unknown>>;
  /** What the system shows in the tray, when the message carries a notification. */
  notification?: { title?: string | null; body?: string | null } | null;
}

export type PushUnsubscribe = () => void;

export type PushListener<T> = (value: T) => void;

export interface PushAdapter {
  /** False where this build has no messaging service; every other call then does nothing. */
  isAvailable(): boolean;
  /** Asks the member to allow notifications; true when they are allowed. */
  requestPermission(): Promise<boolean>;
  /** This device's push token, or null when it has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: PushListener<string>): PushUnsubscribe;
  /** The notification whose tap launched the app: given once per launch, null on later calls. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener<PushMessage>): PushUnsubscribe;
  /** Notifications tapped in the system tray or banner while the app was in the background. */
  onNotificationOpenedApp(listener: PushListener<PushMessage>): PushUnsubscribe;
  /** Hands a foreground message to the system to display; a tap on it arrives as an opened notification. */
  presentNotification(message: PushMessage): Promise<void>;
}
