// The connect and the receive time-outs are both 5 s; a browser does not show when the connection
// is made, so one limit of 5 s bounds the whole exchange.
const HEALTH_TIMEOUT_MS = 5_000;

/** Whether a GET of the URL answers with a 2xx status; any failure gives false, nothing raises. */
export type HealthProbe = (url: string) => Promise<boolean>;

/** A plain client, loaded at the first probe: no base URL, no interceptors, nothing shared with the API client. */
export const probeBackendHealth: HealthProbe = async (url) => {
  try {
    const { default: axios } = await import('axios');
    await axios.create({ timeout: HEALTH_TIMEOUT_MS, responseType: 'text' }).get(url, {
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    return true;
  } catch {
    return false;
  }
};
