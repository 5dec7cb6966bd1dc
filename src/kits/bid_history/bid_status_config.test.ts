import { describe, expect, it } from 'vitest';
import { Ban, Clock, RotateCcw, ThumbsDown, Trophy } from 'lucide-react';
import { SDelegate } from '@i18n/app_localizations';
import { contrastRatio } from '@testing/contrast';
import { statusConfig } from './bid_status_config';

const s = SDelegate.loadSync('en');

describe('statusConfig', () => {
  it.each([
    ['PENDING', '#FFFBEB', '#A75C05', '#FFE082', '#FBBF24', Clock, 'Awaiting result declaration', false],
    ['WON', '#F0FDF4', '#12853D', '#A7F3D0', '#22C55E', Trophy, 'Congratulations! You won!', true],
    ['LOST', '#F3F4F6', '#626875', '#E5E7EB', '#9CA3AF', ThumbsDown, 'Better luck next time!', true],
    ['CANCELLED', '#FEF2F2', '#DF1313', '#FECACA', '#F87171', Ban, 'This bid was cancelled', false],
    ['REFUNDED', '#EFF6FF', '#1167F4', '#BFDBFE', '#3B82F6', RotateCcw, 'Amount has been refunded', false],
  ])('draws %s with its colours, icon and message', (status, background, foreground, border, accent, icon, message, strip) => {
    const cfg = statusConfig(status);
    expect({ background: cfg.background, foreground: cfg.foreground, border: cfg.border, accent: cfg.accent }).toEqual({ background, foreground, border, accent });
    expect(cfg.icon).toBe(icon);
    expect(cfg.message(s)).toBe(message);
    expect(cfg.strip !== undefined).toBe(strip);
  });

  it('gives won bids a green strip and lost bids a grey one', () => {
    expect(statusConfig('WON').strip).toEqual({ background: '#F0FDF4', border: '#D1FAE5', icon: '#22C55E', text: '#12853D' });
    expect(statusConfig('LOST').strip).toEqual({ background: '#F9FAFB', border: '#F3F4F6', icon: '#9CA3AF', text: '#6B7280' });
  });

  it.each(['PENDING', 'WON', 'LOST', 'CANCELLED', 'REFUNDED'])('writes %s\'s badge and strip at WCAG AA', (status) => {
    const cfg = statusConfig(status);
    expect(contrastRatio(cfg.foreground, cfg.background)).toBeGreaterThanOrEqual(4.5);
    if (cfg.strip) expect(contrastRatio(cfg.strip.text, cfg.strip.background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['VOID', 'won', '', 'Pending'])('draws the unknown status %j as pending', (status) => {
    expect(statusConfig(status)).toBe(statusConfig('PENDING'));
  });
});
