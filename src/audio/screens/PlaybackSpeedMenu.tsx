import type { ReactNode } from 'react';
import { PopupMenuButton, type PopupMenuItem } from '../../toolkit/PopupMenuButton';
import { playbackSpeeds, speedButtonText } from './playbackSpeeds';
import { speedMenuRebuild } from './playerRebuildRules';
import { usePlayerCubit, usePlayerState } from './usePlayerCubit';
import './audioScreens.css';

const ENTRY_HEIGHT = 48;
const MENU_PADDING = 16;
const BUTTON_HEIGHT = 40;

/**
 * The button sits at the bottom of the screen, so the menu opens upwards from it: opening
 * downwards over the button would put most entries below the screen's edge.
 */
const OPEN_UPWARDS = -(playbackSpeeds.length * ENTRY_HEIGHT + MENU_PADDING - BUTTON_HEIGHT);

/** The current speed as a text button; its menu offers the eight speeds while the player is active. */
export function PlaybackSpeedMenu(): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerState(cubit, speedMenuRebuild);
  const face = speedButtonText(state.speed);
  const items: PopupMenuItem<number>[] = playbackSpeeds.map(({ value, label }) => ({
    value,
    label: <span className="audio-speed-menu__entry">{label}</span>,
    height: ENTRY_HEIGHT,
    enabled: state.isActive,
  }));
  return (
    <PopupMenuButton
      className="audio-speed-menu"
      items={items}
      tooltip="Change playback speed"
      label={`Playback speed ${face}`}
      padding={8}
      offsetY={OPEN_UPWARDS}
      onSelected={(value) => void cubit.setSpeed(value)}
    >
      <span className="audio-speed-menu__face">{face}</span>
    </PopupMenuButton>
  );
}
