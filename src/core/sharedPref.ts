// The payment screen reads the session token under this name; it is the same stored entry as myConst's.
export const sp_token = 'sp_token';
