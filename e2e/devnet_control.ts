import type { APIRequestContext } from '@playwright/test';

import type { TroubleSwitch } from '../devnet/trouble_switches';
import { devnetUrl } from './endpoints';

interface DevnetState {
  blockNumber: number;
}

// Steers the devnet the web build talks to.
export async function setScenario(
  request: APIRequestContext,
  scenario: { scenario: string; peers?: string[]; methods?: string[] },
): Promise<void> {
  const response = await request.post(`${devnetUrl}/__devnet/scenario`, { data: scenario });
  if (!response.ok()) throw new Error(`devnet refused ${JSON.stringify(scenario)}`);
}

export async function resetDevnet(request: APIRequestContext): Promise<DevnetState> {
  const response = await request.post(`${devnetUrl}/__devnet/reset`);
  return (await response.json()) as DevnetState;
}

// The node's rate limit on the paged validator method, until the next reset.
export async function setRateLimit(request: APIRequestContext, on: boolean): Promise<void> {
  const response = await request.post(`${devnetUrl}/__devnet/rate-limit`, { data: { on } });
  if (!response.ok()) throw new Error(`devnet refused the rate limit ${on ? 'on' : 'off'}`);
}

// A trouble switch on one validator, from the current block.
export async function setTrouble(request: APIRequestContext, change: TroubleSwitch): Promise<void> {
  const response = await request.post(`${devnetUrl}/__devnet/trouble`, { data: change });
  if (!response.ok())
    throw new Error(`devnet refused ${JSON.stringify(change)}: ${await response.text()}`);
}

// Moves the head on at once: a flow's devnet keeps its block otherwise.
export async function skipBlocks(request: APIRequestContext, blocks: number): Promise<void> {
  const response = await request.post(`${devnetUrl}/__devnet/skip`, { data: { blocks } });
  if (!response.ok()) throw new Error(`devnet refused to skip ${blocks} blocks`);
}
