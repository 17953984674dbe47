import type { ReactNode } from 'react';
import { PopupMenuButton, type PopupMenuItem } from '../../toolkit/PopupMenuButton';
import { playbackSpeeds, speedButtonText } from './playbackSpeeds';
import { speedMenuSlice } from './playerSlices';
import { usePlayerCubit, usePlayerSlice } from './usePlayerCubit';
import './audioScreens.css';

const ENTRY_HEIGHT = 48;

/**
 * The current speed as a text button; its menu offers the eight speeds while the player is
 * active, as a choice of one with the current speed checked (and focused when it opens). The
 * button sits in a bottom corner, so the menu opens upwards from it, which the toolkit's menu
 * works out by itself.
 */
export function PlaybackSpeedMenu(): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerSlice(cubit, speedMenuSlice);
  const face = speedButtonText(state.speed);
  const items: PopupMenuItem<number>[] = playbackSpeeds.map(({ value, label }) => ({
    value,
    label,
    height: ENTRY_HEIGHT,
    enabled: state.isActive,
    checked: value === state.speed,
  }));
  return (
    <PopupMenuButton
      className="audio-speed-menu"
      menuClassName="audio-speed-menu__menu"
      items={items}
      tooltip="Change playback speed"
      label={`Playback speed ${face}`}
      padding={8}
      onSelected={(value) => void cubit.setSpeed(value)}
    >
      <span className="audio-speed-menu__face">{face}</span>
    </PopupMenuButton>
  );
}
