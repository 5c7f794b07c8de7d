import { ONE_ADDRESS_SHAPE } from './bech32_address';
import {
  handlerError,
  invalidParams,
  type RpcCall,
  type RpcError,
  type RpcOutcome,
} from './rpc_envelope';
import type { BlockClock } from './block_clock';
import type { Chain } from './chain_data';
import type { TroubleBook } from './trouble_book';

const PAGE_SIZE = 100;

export type RpcContext = {
  chain: Chain;
  clock: BlockClock;
  /** The validators as the clock and the scenario switches have made them. */
  book: TroubleBook;
  /** Waits for the rate limit's turn; an error when the wait would be too long. */
  throttle(): Promise<RpcError | undefined>;
};

type Method = {
  arity: number;
  call(params: readonly unknown[], context: RpcContext): RpcOutcome | Promise<RpcOutcome>;
};

const METHODS = new Map<string, Method>([
  ['hmyv2_blockNumber', { arity: 0, call: (_, { clock }) => ({ result: clock.blockNumber() }) }],
  [
    'hmyv2_getStakingNetworkInfo',
    {
      arity: 0,
      call: (_, { chain, clock }) => ({
        result: { ...chain.networkInfo, 'epoch-last-block': clock.epochLastBlock() },
      }),
    },
  ],
  [
    'hmyv2_getElectedValidatorAddresses',
    { arity: 0, call: (_, { chain }) => ({ result: chain.electedAddresses }) },
  ],
  [
    'hmyv2_getAllValidatorAddresses',
    { arity: 0, call: (_, { chain }) => ({ result: chain.allAddresses }) },
  ],
  [
    'hmyv2_getAllValidatorInformation',
    {
      arity: 1,
      call: async ([page], { chain, book, throttle }) => {
        const number = intArgument(page);
        if (typeof number !== 'number') return { error: number };
        // As on the node, only calls whose arguments decode count against the limit.
        const refused = await throttle();
        if (refused) return { error: refused };
        if (number < 0)
          return { error: handlerError(`page given ${number} cannot be less than 0`) };
        return {
          result: chain.validators
            .slice(number * PAGE_SIZE, (number + 1) * PAGE_SIZE)
            .map((info) => book.view(info)),
        };
      },
    },
  ],
  [
    'hmyv2_getValidatorInformation',
    {
      arity: 1,
      call: ([address], { chain, book }) => {
        const text = addressArgument(address);
        if (typeof text !== 'string') return { error: text };
        const info = chain.validatorByAddress(text);
        return info
          ? { result: book.view(info) }
          : {
              error: handlerError(
                `not found address in current state ${text}: address not present in state`,
              ),
            };
      },
    },
  ],
  [
    'hmyv2_getDelegationsByDelegator',
    {
      arity: 1,
      call: ([address], { chain, book }) => {
        const text = addressArgument(address);
        return typeof text === 'string'
          ? { result: book.liveDelegations(chain.delegationsOf(text)) }
          : { error: text };
      },
    },
  ],
]);

export async function callRpcMethod(call: RpcCall, context: RpcContext): Promise<RpcOutcome> {
  const method = METHODS.get(call.method);
  if (!method) {
    return {
      error: { code: -32601, message: `the method ${call.method} does not exist/is not available` },
    };
  }
  if (call.params.length > method.arity) {
    return { error: invalidParams(`too many arguments, want at most ${method.arity}`) };
  }
  return method.call(call.params, context);
}

// Arguments are read as the node's Go decoder reads them, with its messages.

function intArgument(value: unknown): number | RpcError {
  if (value === undefined || value === null) return missingArgument();
  return typeof value === 'number' && Number.isSafeInteger(value)
    ? value
    : unmarshalError(typeof value === 'number' ? `number ${value}` : goKind(value), 'int');
}

function addressArgument(value: unknown): string | RpcError {
  if (value === undefined || value === null) return missingArgument();
  if (typeof value !== 'string') return unmarshalError(goKind(value), 'string');
  return ONE_ADDRESS_SHAPE.test(value) ? value : handlerError(`invalid address: ${value}`);
}

function missingArgument(): RpcError {
  return invalidParams('missing value for required argument 0');
}

function unmarshalError(kind: string, goType: string): RpcError {
  return invalidParams(
    `invalid argument 0: json: cannot unmarshal ${kind} into Go value of type ${goType}`,
  );
}

function goKind(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  return typeof value === 'boolean' ? 'bool' : typeof value;
}
