import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fixtureResult, withMember } from '@/testing/fixtures';
import { fakeNetworkPerTest } from '@/testing/network/fake_network_per_test';
import { hostileTexts } from '@/testing/network/hostile_texts';
import { answerMethodWith } from '@/testing/network/node_answers';
import { renderScreen } from '@/testing/screens/render_screen';
import { DelegationDetailsScreen } from '@/screens/delegations/delegator_screen';
import { ValidatorDetails } from '@/screens/validator_details/validator_details';
import { validatorNamesStore } from '@/stores/validator_names_store';

const network = fakeNetworkPerTest({ fakeTimers: true });

const answers = () => act(() => jest.advanceTimersByTimeAsync(100));

const address = 'one1gnrd78j3smkc6dks5fde7jmapezh9ss3wyx7yz';

// Drawn as a plain Text of exactly this content, with nothing around it that links or styles it.
function expectLiteral(node: ReactTestInstance, text: string) {
  expect(node.type).toBe('Text');
  expect(node.props.children).toBe(text);
  for (let current = node.parent; current; current = current.parent) {
    expect(current.props.href).toBeUndefined();
    expect(current.props.dangerouslySetInnerHTML).toBeUndefined();
    expect(current.props.accessibilityRole).not.toBe('link');
  }
}

function profileWith(text: string): unknown {
  let result = fixtureResult('hmyv2_getValidatorInformation');
  for (const member of ['name', 'details', 'website', 'identity', 'security-contact']) {
    result = withMember(result, `validator.${member}`, text);
  }
  return { jsonrpc: '2.0', id: '1', result };
}

describe.each(hostileTexts)('a validator profile of %s', (_, text, shown) => {
  it('shows the description cut after 6 lines, the website as plain selectable text', async () => {
    const openUrl = jest.spyOn(Linking, 'openURL');
    answerMethodWith('hmyv2_getValidatorInformation', () => profileWith(text));
    renderScreen('ValidatorDetails', { address }, { stack: { alone: ValidatorDetails } });
    await answers();
    // The name, the description and the website.
    const drawn = screen.getAllByText(shown);
    expect(drawn).toHaveLength(3);
    for (const node of drawn) expectLiteral(node, shown);
    const cut = drawn.filter((node) => node.props.numberOfLines === 6);
    expect(cut).not.toHaveLength(0);
    for (const node of cut) expect(node.props.ellipsizeMode).toBe('tail');
    expect(drawn.filter((node) => node.props.selectable)).not.toHaveLength(0);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('names the validators of delegations literally', async () => {
    const { busyDelegator } = network.devnet.chain.wellKnown;
    for (const validator of network.devnet.chain.validators) {
      validatorNamesStore.add([[validator.validator.address, text]]);
    }
    renderScreen(
      'DelegationDetailsScreen',
      {
        delegatorAddress: busyDelegator,
      },
      { stack: { alone: DelegationDetailsScreen } },
    );
    await answers();
    const drawn = screen.getAllByText(shown);
    expect(drawn.length).toBeGreaterThan(0);
    for (const node of drawn) expectLiteral(node, shown);
  });
});
