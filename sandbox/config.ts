/** Ports of the stand-in back end; the app's build settings are derived from the same variables. */
export const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 7001);
export const SANDBOX_H5_PORT = Number(process.env.SANDBOX_H5_PORT ?? SANDBOX_PORT + 1);
export const SANDBOX_HOST = process.env.SANDBOX_HOST ?? '127.0.0.1';
export const sandboxOrigin = `http://${SANDBOX_HOST}:${SANDBOX_PORT}`;
export const sandboxH5Origin = `http://${SANDBOX_HOST}:${SANDBOX_H5_PORT}`;

/** The key of the chat relay's signatures (a keyed digest of the member id and its times). */
export const IM_SIGN_KEY = process.env.SANDBOX_IM_SIGN_KEY ?? 'tamvo-sandbox-im-sign-key';
/** How long a chat signature stays valid. */
export const IM_SIGN_TTL_MS = Number(process.env.SANDBOX_IM_SIGN_TTL_MS ?? 7 * 24 * 3600 * 1000);

/** The key with which the fake app store signs its purchase receipts (the receipt notice checks it). */
export const IAP_RECEIPT_KEY = process.env.SANDBOX_IAP_RECEIPT_KEY ?? 'tamvo-sandbox-iap-receipt-key';
