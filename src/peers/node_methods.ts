// The node's JSON-RPC methods the app and the sender rely on.
export const nodeMethods = {
  stakingNetworkInfo: 'hmyv2_getStakingNetworkInfo',
  electedValidatorAddresses: 'hmyv2_getElectedValidatorAddresses',
  allValidatorAddresses: 'hmyv2_getAllValidatorAddresses',
  blockNumber: 'hmyv2_blockNumber',
  allValidatorInformation: 'hmyv2_getAllValidatorInformation',
  validatorInformation: 'hmyv2_getValidatorInformation',
  delegationsByDelegator: 'hmyv2_getDelegationsByDelegator',
} as const;
