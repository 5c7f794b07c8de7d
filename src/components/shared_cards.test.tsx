import { AppIcon } from '@/components/icons/app_icon';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '@/testing/screens/render_screen';
import { ancestorStyle } from '@/testing/screens/screen_queries';
import { darkTheme, lightTheme } from '@/theme/themes';
import { ContentCard } from './icon_content';
import { ListContentCard } from './list_icon_content';
import { ListViewItem } from './list_view_item';
import { ReusableCard } from './reusable_card';
import { ReusableListCard } from './reusable_list_card';

const longValue = Array.from({ length: 12 }, (_, i) => `line ${i}`).join('\n');

const rowStyle = (title: string) => ancestorStyle(screen.getByText(title), 'height');

describe('ListViewItem', () => {
  it('is 80 high by default, without chevron, its value cut after 6 lines', () => {
    renderScreen(<ListViewItem title="Details" value={longValue} />);
    expect(rowStyle('Details').height).toBe(80);
    expect(screen.UNSAFE_queryByType(AppIcon)).toBeNull();
    const value = screen.getByText(longValue);
    expect(value.props.numberOfLines).toBe(6);
    expect(value.props.ellipsizeMode).toBe('tail');
  });

  it('never cuts a selectable value and keeps its fixed height', () => {
    renderScreen(<ListViewItem title="Address" value={longValue} selectable height={60} />);
    const value = screen.getByText(longValue);
    expect(value.props.selectable).toBe(true);
    expect(value.props.numberOfLines).toBeUndefined();
    expect(rowStyle('Address').height).toBe(60);
  });

  it('shows the chevron and runs its tap only when given one', () => {
    const onTap = jest.fn();
    const { rerender } = renderScreen(<ListViewItem title="Delegated" value="10" showArrow />);
    expect(screen.UNSAFE_getByType(AppIcon).props.name).toBe('chevron-right');
    fireEvent.press(screen.getByText('Delegated'));
    rerender(<ListViewItem title="Delegated" value="10" showArrow onTap={onTap} />);
    fireEvent.press(screen.getByText('Delegated'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes its background from the theme at each draw', () => {
    const { switchTheme } = renderScreen(<ListViewItem title="Rate" value="5.00" />);
    expect(rowStyle('Rate').backgroundColor).toBe(lightTheme.colors.card);
    switchTheme(darkTheme);
    expect(rowStyle('Rate').backgroundColor).toBe(darkTheme.colors.card);
  });
});

describe('ContentCard', () => {
  it('shows the figure with its unit, or alone', () => {
    const { rerender } = renderScreen(<ContentCard title="Next Epoch" value="133" unit="mins" />);
    expect(screen.getByText('133')).toBeTruthy();
    expect(screen.getByText('mins')).toBeTruthy();
    rerender(<ContentCard title="Current Block Height" value="#5" />);
    expect(screen.getByText('#5')).toBeTruthy();
    expect(screen.queryByText('mins')).toBeNull();
  });

  it('draws an avatar before the figure', () => {
    renderScreen(<ContentCard title="Total Stake" value="1,000" avatar={<Text>logo</Text>} />);
    expect(screen.getByText('logo')).toBeTruthy();
  });
});

describe('cards without a tap callback', () => {
  it('ignore taps; with one they run it', () => {
    const onTap = jest.fn();
    renderScreen(
      <>
        <ReusableCard color="#FFFFFF" child={<Text>plain</Text>} />
        <ReusableListCard content={<ListContentCard title="Uptime" value="99.00" />} />
        <ReusableCard color="#FFFFFF" child={<Text>tappable</Text>} onTap={onTap} />
      </>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('tappable'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
