// Records as the remote content service delivers them, kept as they come: only the fields
// the app reads are named, and everything else stays in the stored record untouched. The
// workers and the remote part check what they rely on before a record is stored.

/** The service's switches. */
export type RemoteConfig = { useRemoteComponent?: boolean; [field: string]: unknown };

/** One entry of a screen configuration: the JSON (or plain) text its screen reads. */
export type RemoteScreenEntry = { value?: string; [field: string]: unknown };

export type RemoteScreen = {
  name: string;
  config?: Record<string, RemoteScreenEntry>;
  [field: string]: unknown;
};

export type RemoteComponent = {
  /** The component name the record answers; the record is kept under it. */
  path: string;
  /** Module text of the downloaded component. */
  code?: string;
  [field: string]: unknown;
};

export type BannerSchedule = { startDate?: number; endDate?: number; slot?: number };

export type RemoteBanner = {
  id?: string;
  name?: string;
  location?: string;
  url?: string;
  image?: string;
  video?: string;
  code?: string;
  schedules?: BannerSchedule[];
  slot?: number;
  customerGroup?: string;
  published?: boolean;
  archived?: boolean;
  [field: string]: unknown;
};

export type RemoteContent = { name?: string; code?: string; [field: string]: unknown };
