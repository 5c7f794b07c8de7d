// The public Harmony node, where nothing names another.
export const kPublicNodeUrl = 'https://api.harmony.one/';
