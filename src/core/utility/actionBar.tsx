import React from 'react';
import { Keyboard } from 'react-native';

import { Colors } from '../../resources/Colors';
import { _ActionBarStyle } from '../../resources/Styles';
import {
  ActionBar,
  type ActionBarIcon,
  type ActionBarProps,
} from '../../shell/components/ActionBar';
import { log } from './log';

export type ActionBarTitleOptions = { title?: string };

/** Bar settings that override the defaults below (the frame turns the shadow off). */
export type ActionBarOptions = Omit<
  ActionBarProps,
  'title' | 'rightIcons' | 'onLeftPress' | 'onTitlePress'
>;

export type ActionBarCallbacks = { onLeftPress?: unknown; onTitlePress?: unknown };

/** Style type "2" draws the left icon 24 × 24 (the drawer button); any other 16 × 16. */
export type ActionBarStyleOptions = { styleType?: string };

export type ActionBarClientOptions = { associateClientFlag?: unknown };

/** The stored associated-client flag equals 1, as a number or as text. */
function isAssociatedClient(flag: unknown): boolean {
  return (typeof flag === 'number' || typeof flag === 'string') && Number(flag) === 1;
}

function callOrLog(callback: unknown): void {
  if (typeof callback === 'function') callback();
  else log('CB not handled !');
}

/**
 * The title bar of the screen frame. Left press: the on-screen keyboard is dismissed first, then
 * the caller's callback runs. A dealer of an associated client gets the red bar.
 */
export function getActionBar(
  titleOptions?: ActionBarTitleOptions | null,
  rightIcons?: ActionBarIcon[] | null,
  barOptions?: ActionBarOptions | null,
  callbacks?: ActionBarCallbacks | null,
  styleOptions?: ActionBarStyleOptions | null,
  clientOptions?: ActionBarClientOptions | null,
): React.JSX.Element {
  const defaults: ActionBarOptions = {
    backgroundColor: Colors.color_primaryDark,
    containerStyle: isAssociatedClient(clientOptions?.associateClientFlag)
      ? _ActionBarStyle.other_client_content
      : _ActionBarStyle.content,
    titleContainerStyle: _ActionBarStyle.titleContainer,
    titleStyle: _ActionBarStyle.title,
    leftIconImageStyle:
      styleOptions?.styleType === '2' ? _ActionBarStyle.icon : _ActionBarStyle.iconBack,
  };
  const title = titleOptions ? (titleOptions.title ?? '') : 'Action Bar';

  return (
    <ActionBar
      {...defaults}
      {...barOptions}
      title={title}
      rightIcons={rightIcons ?? undefined}
      onLeftPress={() => {
        Keyboard.dismiss();
        callOrLog(callbacks?.onLeftPress);
      }}
      onTitlePress={() => callOrLog(callbacks?.onTitlePress)}
    />
  );
}
