import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

class Caught extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    return this.state.message ? <Text>Caught {this.state.message}</Text> : this.props.children;
  }
}

describe('a screen whose code loads when it first opens', () => {
  it('shows the loading animation until the code is in, and the screen at once afterwards', async () => {
    let loads = 0;
    const Lazy = lazyScreen(async () => {
      loads++;
      return Greeting;
    });
    const first = render(<Lazy name="Ann" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Hello Ann')).toBeTruthy();
    first.unmount();
    render(<Lazy name="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('hands a failed load to the error boundary around it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Lazy = lazyScreen<{ name: string }>(() => Promise.reject(new Error('chunk lost')));
    render(
      <Caught>
        <Lazy name="Ann" />
      </Caught>,
    );
    expect(await screen.findByText('Caught chunk lost')).toBeTruthy();
  });
});
