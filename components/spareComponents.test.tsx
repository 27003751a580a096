import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Switch as RNSwitch } from 'react-native';

import { materialTheme } from '../constants';
import { fakeTimersPerTest } from '../test/fakeTimers';
import * as index from './index';
import { DrawerItem, Menu } from './drawer/DrawerMenu';
import { DropDown, type DropDownHandle } from './DropDown';
import { GaButton } from './GaButton';
import Header from './header/Header';
import { IconExtra, preloadIconFamilies } from './Icon';
import { MenuHorizontal } from './MenuHorizontal';
import { MkSwitch, switchColours } from './MkSwitch';

// The kit icon sets come in on first use: fetch them first, so that icons draw at once.
beforeAll(preloadIconFamilies);

fakeTimersPerTest();

const { SWITCH_ON, SWITCH_OFF } = materialTheme.COLORS;

describe('components index', () => {
  it('exports the shared components under their short names', () => {
    expect(index).toEqual({
      Button: GaButton,
      DrawerItem,
      Header,
      Icon: IconExtra,
      Menu,
      Select: DropDown,
      Switch: MkSwitch,
      Tabs: MenuHorizontal,
    });
  });
});

describe('GaButton', () => {
  it("gives the gradient and the button the width of the caller's style", () => {
    render(
      <GaButton gradient style={{ width: 200 }} onPress={jest.fn()}>
        Continue
      </GaButton>,
    );
    const gradient = screen.getByTestId('ga-button-gradient');
    expect(StyleSheet.flatten(gradient.props.style)).toMatchObject({
      width: 200,
      borderRadius: 32,
    });
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: 200,
      backgroundColor: 'transparent',
    });
  });

  it('without a gradient is the plain kit button, leaving the style out', () => {
    render(
      <GaButton style={{ width: 200 }} onPress={jest.fn()}>
        Continue
      </GaButton>,
    );
    expect(screen.queryByTestId('ga-button-gradient')).toBeNull();
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(StyleSheet.flatten(button.props.style).width).toBeUndefined();
  });
});

describe('DropDown', () => {
  it('shows 1 until a choice is handed to it, and passes the choice on', () => {
    const onSelect = jest.fn();
    const ref = createRef<DropDownHandle>();
    render(<DropDown ref={ref} onSelect={onSelect} />);
    expect(screen.getByText('1')).toBeTruthy();
    act(() => ref.current?.handleOnSelect(2, 'Three'));
    expect(screen.getByText('Three')).toBeTruthy();
    expect(onSelect).toHaveBeenCalledWith(2, 'Three');
  });
});

describe('MenuHorizontal', () => {
  const lineWidth = (id: string) => {
    const [, line] = screen.getByTestId(`tab-${id}`).children as unknown as {
      props: { style: unknown };
    }[];
    return (StyleSheet.flatten(line?.props.style as object) as { width?: unknown }).width;
  };

  it('shows the four sample entries without data', () => {
    render(<MenuHorizontal />);
    for (const title of ['Popular', 'Beauty', 'Cars', 'Motocycles']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it('chooses nothing for an initialIndex that matches no entry', () => {
    const onChange = jest.fn();
    render(<MenuHorizontal initialIndex="trucks" onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getAllByRole('tab').every((tab) => !tab.props.accessibilityState.selected)).toBe(
      true,
    );
  });

  it('chooses the initial entry at mount and a tapped one later, telling onChange', () => {
    const onChange = jest.fn();
    render(<MenuHorizontal initialIndex="cars" onChange={onChange} />);
    expect(onChange).toHaveBeenLastCalledWith('cars');
    expect(screen.getByTestId('tab-cars').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByText('Beauty'));
    expect(onChange).toHaveBeenLastCalledWith('beauty');
    expect(screen.getByTestId('tab-cars').props.accessibilityState.selected).toBe(false);
    act(() => jest.advanceTimersByTime(400));
    expect(JSON.stringify(lineWidth('beauty'))).toBe('"100%"');
    expect(lineWidth('cars')).toBe(0);
  });
});

describe('MkSwitch', () => {
  it.each([
    ['android', true, SWITCH_ON],
    ['android', false, SWITCH_OFF],
    ['ios', true, undefined],
  ])('on %s with value %p the thumb is %p', (os, value, thumb) => {
    expect(switchColours(value, os)).toEqual({
      trackColor: { false: SWITCH_OFF, true: SWITCH_ON },
      ios_backgroundColor: SWITCH_OFF,
      thumbColor: thumb,
    });
  });

  it('lets given colours override its own', () => {
    render(<MkSwitch value trackColor={{ true: '#000000' }} />);
    expect(screen.UNSAFE_getByType(RNSwitch).props.trackColor).toEqual({ true: '#000000' });
  });
});
