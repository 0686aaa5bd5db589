/** Any JSON record as the services answer it; the readers name the members they rely on. */
export type JsonRecord = Record<string, unknown>;
