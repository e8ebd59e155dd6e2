// In-memory stand-ins of the platform interfaces, for tests.
import type {
  Coordinates,
  KeyboardVisibility,
  LocalNotificationDetails,
  LocationPermission,
  LocationServices,
  LocalNotifications,
  MessagingDevice,
  PermissionRequest,
  PreferencesStore,
  SecureKeyValueStore,
  SmsRetriever,
} from '../platform';
import { type Camera, type CameraSide, type ImageEncoder } from '../platform/signUp';

export function memorySecureStore(initial: Record<string, string> = {}): SecureKeyValueStore & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    deleteAll: async () => entries.clear(),
  };
}

export function memoryPreferencesStore(initial: Record<string, string> = {}): PreferencesStore & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    readAll: async () => new Map(entries),
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItems: async (keys) => keys.forEach((key) => entries.delete(key)),
  };
}

/**
 * The phone's SMS inbox as the retrieval sees it: each listening retriever receives the first
 * SMS that carries the app's signature after it started, and no other.
 */
export function fakeSmsInbox(appSignature = 'FAKESIGN123') {
  const listeners = new Set<(message: string) => void>();
  return {
    createSmsRetriever: (): SmsRetriever => {
      let stopListening: () => void = () => {};
      return {
        getAppSignature: async () => appSignature,
        listenForCode: () =>
          new Promise<string | undefined>((resolve) => {
            const listener = (message: string) => {
              listeners.delete(listener);
              resolve(message);
            };
            listeners.add(listener);
            stopListening = () => {
              listeners.delete(listener);
              resolve(undefined);
            };
          }),
        stop: () => stopListening(),
      };
    },
    receive(message: string): void {
      if (message.includes(appSignature)) [...listeners].forEach((listener) => listener(message));
    },
  };
}

/**
 * A camera that hands out the queued outcomes in order: a picture address, nothing (the member
 * closed the camera) or an error; it records each side asked for and each discarded picture.
 */
export function fakeCamera(outcomes: (string | undefined | Error)[] = []): Camera & {
  outcomes: (string | undefined | Error)[];
  sides: CameraSide[];
  discarded: string[];
} {
  const fake = {
    outcomes,
    sides: [] as CameraSide[],
    discarded: [] as string[],
    async takePicture(preferred: CameraSide) {
      fake.sides.push(preferred);
      const next = fake.outcomes.shift();
      if (next instanceof Error) throw next;
      return next;
    },
    async discardPicture(uri: string) {
      fake.discarded.push(uri);
    },
  };
  return fake;
}

/** An encoder whose JPEG text names the picture it was made from. */
export function fakeImageEncoder(): ImageEncoder {
  return { toJpegBase64: async (uri) => `jpeg:${uri}` };
}

/** A keyboard that a test opens and closes. */
export function fakeKeyboardVisibility(): KeyboardVisibility & { show(): void; hide(): void } {
  const listeners = new Set<(visible: boolean) => void>();
  const tell = (visible: boolean) => [...listeners].forEach((listener) => listener(visible));
  return {
    addListener(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    dismiss: () => tell(false),
    show: () => tell(true),
    hide: () => tell(false),
  };
}

/** A local-notification client that remembers what it showed, in order. */
export function recordingLocalNotifications(): LocalNotifications & {
  shown: { id: number; title?: string; body?: string; details: LocalNotificationDetails }[];
} {
  const shown: { id: number; title?: string; body?: string; details: LocalNotificationDetails }[] =
    [];
  return {
    shown,
    initialize: async () => {},
    show: async (id, title, body, details) => {
      shown.push({ id, title, body, details });
    },
  };
}

/** A device for the messaging client, with a token a test chooses (null: none, an Error: fails). */
export function fakeMessagingDevice(
  token: string | null | Error = 'device-push-token',
): MessagingDevice & {
  permissionRequests: PermissionRequest[];
} {
  const permissionRequests: PermissionRequest[] = [];
  return {
    permissionRequests,
    getToken: async () => {
      if (token instanceof Error) throw token;
      return token;
    },
    requestPermission: async (request) => {
      permissionRequests.push(request);
      return 'authorized';
    },
  };
}

/** Near Avenida Paulista, São Paulo. */
export const PAULISTA = { latitude: -23.5615, longitude: -46.656 };

/**
 * Location services in a state the test sets: the service switch, the permission and what the
 * member answers when asked for either, and the position (an Error: it cannot be had).
 */
export function fakeLocation(
  initial: Partial<{
    serviceOn: boolean;
    permission: LocationPermission;
    /** Whether the member switches the service on when asked. */
    acceptsService: boolean;
    /** The permission the member gives when asked. */
    answer: LocationPermission;
    position: Coordinates | Error;
  }> = {},
): LocationServices & {
  state: Required<typeof initial>;
  requests: ('service' | 'permission')[];
} {
  const state = {
    serviceOn: true,
    permission: 'granted' as LocationPermission,
    acceptsService: false,
    answer: 'denied' as LocationPermission,
    position: { latitude: 0, longitude: 0 } as Coordinates | Error,
    ...initial,
  };
  const requests: ('service' | 'permission')[] = [];
  return {
    state,
    requests,
    isServiceEnabled: async () => state.serviceOn,
    async requestService() {
      requests.push('service');
      state.serviceOn ||= state.acceptsService;
      return state.serviceOn;
    },
    permission: async () => state.permission,
    async requestPermission() {
      requests.push('permission');
      if (state.permission !== 'deniedForever') state.permission = state.answer;
      return state.permission;
    },
    async currentPosition() {
      if (state.position instanceof Error) throw state.position;
      return state.position;
    },
  };
}
