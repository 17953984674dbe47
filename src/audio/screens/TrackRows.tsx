import { memo, useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Divider } from '../../toolkit/Divider';
import { ListTile } from '../../toolkit/ListTile';
import { useUiLabel } from '../../toolkit/uiLanguage';
import type { MediaItem } from '../MediaItem';
import { TrackRowText } from './TrackRowText';
import './audioScreens.css';

export interface TrackRowsProps {
  readonly items: readonly MediaItem[];
  /** The row shown as selected, if any. */
  readonly marked?: number;
  readonly onTap: (index: number) => void;
  readonly label: string;
}

/**
 * The rows of the track list and of the playlist panel: one line each, cut with an ellipsis,
 * with a thin divider between rows. Rows are memoised and the browser skips laying out the
 * ones off screen, so a long catalogue scrolls smoothly on a phone.
 */
export function TrackRows({ items, marked, onTap, label }: TrackRowsProps): ReactNode {
  // One stable callback for every row, so moving the mark redraws two rows and not the list.
  const tap = useRef(onTap);
  useLayoutEffect(() => {
    tap.current = onTap;
  });
  const name = useUiLabel(label);
  const onRowTap = useCallback((index: number) => tap.current(index), []);
  return (
    <>
      {name.text}
      <ul className="audio-track-rows" {...name.props}>
        {items.map((item, index) => (
          <TrackRow
            key={`${index}:${item.id}`}
            item={item}
            index={index}
            selected={index === marked}
            last={index === items.length - 1}
            onTap={onRowTap}
          />
        ))}
      </ul>
    </>
  );
}

interface TrackRowProps {
  readonly item: MediaItem;
  readonly index: number;
  readonly selected: boolean;
  readonly last: boolean;
  readonly onTap: (index: number) => void;
}

const TrackRow = memo(function TrackRow({ item, index, selected, last, onTap }: TrackRowProps): ReactNode {
  return (
    <li className="audio-track-row" data-track-index={index}>
      <ListTile
        className="audio-track-row__tile"
        title={<TrackRowText item={item} />}
        singleLine
        selected={selected}
        onClick={() => onTap(index)}
      />
      {last ? null : (
        <Divider height={0} thickness={1} indent={16} endIndent={16} className="audio-track-row__divider" />
      )}
    </li>
  );
});
