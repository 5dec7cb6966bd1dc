import type { LucideIcon } from 'lucide-react';
import { usePressRelease } from '@ui/hooks/use_press_release';
import './play_kit.css';

export interface GameTypeTileProps {
  label: string;
  icon: LucideIcon;
  iconColor: string;
  isLeftColumn: boolean;
  isLastRow: boolean;
  onTap(): void;
}

/** One game type: a round light tile with the glyph and the label under it. A press cancelled by a drag does nothing. */
export function GameTypeTile({ label, icon: Icon, iconColor, isLeftColumn, isLastRow, onTap }: GameTypeTileProps) {
  const { pressed, handlers } = usePressRelease(onTap);
  const classes = ['vk-game-tile', isLeftColumn ? 'vk-left' : '', isLastRow ? '' : 'vk-not-last', pressed ? 'vk-pressed' : ''].filter(Boolean).join(' ');
  return (
    <button type="button" className={classes} {...handlers}>
      <span className="vk-game-tile-circle">
        <Icon size={40} color={iconColor} aria-hidden />
      </span>
      <span className="vk-game-tile-label">{label}</span>
    </button>
  );
}

/** Where cell `index` of `count` sits in a two-column grid. */
export function gridCellPlacement(index: number, count: number): { isLeftColumn: boolean; isLastRow: boolean } {
  const rows = Math.floor((count + 1) / 2);
  return { isLeftColumn: index % 2 === 0, isLastRow: Math.floor(index / 2) + 1 === rows };
}

export interface GameTypeGridItem {
  key: string;
  label: string;
  icon: LucideIcon;
}

export interface GameTypeGridProps<T extends GameTypeGridItem> {
  items: readonly T[];
  iconColor: string;
  onTap(item: T): void;
}

/** The game types as a two-column grid of tiles 1.3 times as wide as high, divided by hairlines. */
export function GameTypeGrid<T extends GameTypeGridItem>({ items, iconColor, onTap }: GameTypeGridProps<T>) {
  return (
    <div className="vk-game-grid" data-testid="game-type-grid">
      {items.map((item, index) => (
        <GameTypeTile key={item.key} label={item.label} icon={item.icon} iconColor={iconColor} {...gridCellPlacement(index, items.length)} onTap={() => onTap(item)} />
      ))}
    </div>
  );
}
