import React, { useState } from 'react';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BackHandler } from '../platform/back_handler';
import { ScaleStyle } from '../core/util/scale_style';
import { SelectionModal, selectionListHeight, type SelectionOption } from './selection_modal';

const options = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ codeName: `选项${i + 1}`, code: String(i + 1), selected: false }));

const listHeight = () => StyleSheet.flatten(screen.getByTestId('selection-modal-list').props.style).height;

describe('the list area', () => {
  test.each([
    [3, 120, false],
    [7, 280, false],
    [12, 280, true],
  ])('%i options: %i design units, scrolling %s', (n, units, scrolls) => {
    expect(selectionListHeight(n)).toBe(units);
    render(<SelectionModal isShow close={() => {}} list={options(n)} keyName="codeName" />);
    expect(listHeight()).toBe(ScaleStyle.getScalNum(units));
    expect(screen.getByTestId('selection-modal-list').props.scrollEnabled).toBe(scrolls);
    expect(screen.getByText(`选项${n}`)).toBeTruthy();
  });
});

describe('the title bar', () => {
  test('without a title it reads "请选择"; without a colour it shows the header picture', () => {
    render(<SelectionModal isShow close={() => {}} title="" list={options(1)} keyName="codeName" />);
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(screen.getByTestId('selection-modal-title').props.source).toBeDefined();
  });

  test('with a title and the colour, the bar takes the colour', () => {
    render(
      <SelectionModal
        isShow
        close={() => {}}
        title="会议类型"
        titleBgcolor="#fb5353"
        list={options(1)}
        keyName="codeName"
      />,
    );
    expect(screen.getByText('会议类型')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('selection-modal-title').props.style).backgroundColor).toBe(
      '#fb5353',
    );
  });

  test('nothing is drawn while isShow is false', () => {
    render(<SelectionModal isShow={false} close={() => {}} list={options(2)} keyName="codeName" />);
    expect(screen.queryByTestId('selection-modal')).toBeNull();
  });
});

describe('presses', () => {
  function draw() {
    const close = jest.fn();
    const onPress = jest.fn();
    render(
      <SelectionModal
        isShow
        close={close}
        titleBgcolor="#fb5353"
        list={options(3)}
        keyName="codeName"
        onPress={onPress}
      />,
    );
    return { close, onPress };
  }

  test.each([
    ['the title bar', () => screen.getByText('请选择')],
    ['the backdrop', () => screen.getByTestId('selection-modal-backdrop')],
    ['the close button', () => screen.getByTestId('selection-modal-close')],
  ])('a press on %s closes', (_name, target) => {
    const { close, onPress } = draw();
    fireEvent.press(target());
    expect(close).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a press on a row only reports the option and its place', () => {
    const { close, onPress } = draw();
    fireEvent.press(screen.getByText('选项2'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ codeName: '选项2' }), 1);
    expect(close).not.toHaveBeenCalled();
  });

  test('with check marks, two presses on a row bring back its first mark when the owner toggles it', () => {
    function Owner() {
      const [list, setList] = useState<SelectionOption[]>(options(3));
      return (
        <SelectionModal
          isShow
          mul
          close={() => {}}
          list={list}
          keyName="codeName"
          onPress={(_item, index) =>
            setList(list.map((o, i) => (i === index ? { ...o, selected: !o.selected } : o)))
          }
        />
      );
    }
    jest.useFakeTimers();
    render(<Owner />);
    expect(screen.getAllByTestId('selection-unchecked')).toHaveLength(3);
    fireEvent.press(screen.getByText('选项2'));
    expect(screen.getAllByTestId('selection-checked')).toHaveLength(1);
    jest.advanceTimersByTime(600);
    fireEvent.press(screen.getByText('选项2'));
    expect(screen.getAllByTestId('selection-unchecked')).toHaveLength(3);
    jest.useRealTimers();
  });
});

test('while shown it holds the back key, which calls close; hidden, the key is the stack’s again', () => {
  const stack = jest.fn(() => true);
  const listener = BackHandler.addEventListener('hardwareBackPress', stack);
  const close = jest.fn();
  const view = render(<SelectionModal isShow close={close} list={options(2)} keyName="codeName" />);
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(close).toHaveBeenCalledTimes(1);
  expect(stack).not.toHaveBeenCalled();
  view.rerender(<SelectionModal isShow={false} close={close} list={options(2)} keyName="codeName" />);
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  expect(close).toHaveBeenCalledTimes(1);
  expect(stack).toHaveBeenCalledTimes(1);
  listener.remove();
});
