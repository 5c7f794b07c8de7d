import { attoPerOne } from '@/models/conversions';

// What a node client reads at each call: where the node is, and the divisor of its amounts.
export interface NodeSettings {
  readonly nodeUrl: string;
  readonly numberToDivide: number;
}

// A node of its own, outside the app's configuration (the sender), in the node's own unit.
export const fixedNode = (nodeUrl: string): NodeSettings => ({
  nodeUrl,
  numberToDivide: attoPerOne,
});
