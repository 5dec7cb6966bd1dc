/*
 * Checks the look `statusConfig` returns for five status words: icon, English message, presence of
 * a strip, and text contrast. The last group feeds in words outside that set and expects the
 * pending look.
 */
import { describe, expect, it } from 'vitest';
import { Ban, Clock, RotateCcw, ThumbsDown, Trophy } from 'lucide-react';
import { SDelegate } from '@i18n/app_localizations';
import { contrastRatio } from '@testing/contrast';
import { statusConfig } from './bid_status_config';

const s = SDelegate.loadSync('en');

describe('statusConfig', () => {
  it.each([
    ['PENDING', Clock, 'Awaiting result declaration', false],
    ['WON', Trophy, 'Congratulations! You won!', true],
    ['LOST', ThumbsDown, 'Better luck next time!', true],
    ['CANCELLED', Ban, 'This bid was cancelled', false],
    ['REFUNDED', RotateCcw, 'Amount has been refunded', false],
  ])('draws %s with its icon and message, and a strip only when settled by a result', (status, icon, message, strip) => {
    const cfg = statusConfig(status);
    expect(cfg.icon).toBe(icon);
    expect(cfg.message(s)).toBe(message);
    // Compares presence alone; the strip's text and background are measured by the contrast test
    // below.
    expect(cfg.strip !== undefined).toBe(strip);
  });

  it.each(['PENDING', 'WON', 'LOST', 'CANCELLED', 'REFUNDED'])('writes %s\'s badge and strip at WCAG AA', (status) => {
    const cfg = statusConfig(status);
    expect(contrastRatio(cfg.foreground, cfg.background)).toBeGreaterThanOrEqual(4.5);
    if (cfg.strip) expect(contrastRatio(cfg.strip.text, cfg.strip.background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['VOID', 'won', '', 'Pending'])('draws the unknown status %j as pending', (status) => {
    // `toBe` compares identity, so this holds because the function returns the shared table entry
    // and not a fresh copy. "won" and "Pending" show that letter case counts.
    expect(statusConfig(status)).toBe(statusConfig('PENDING'));
  });
});
