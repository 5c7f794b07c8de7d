// The process-wide values that record mappings read. Global exposes them under its own names; they
// live here so that the mappings need nothing above them.
export const networkValues = {
  // Atto-ONE per ONE, unless the remote configuration says otherwise.
  numberToDivide: 1000000000000000000.0,
  // Validator names by address, refilled from the node.
  validatorNames: new Map<string, string>(),
};

// The public Harmony node, where nothing names another.
export const kPublicNodeUrl = 'https://api.harmony.one/';
