/**
 * The app's one table of design tokens: colours, corner radii and type sizes, named by the role they play. Screens
 * and widgets use them through `themeVar` (CSS custom properties, in styles and inline styles) or `ThemeTokens`
 * (raw values, where a value must be computed with, e.g. on a canvas). The custom properties are generated from
 * this table (see theme_style.ts), so a new role is added here and nowhere else.
 *
 * Keep each group sorted by area, and areas in the order below. Where one role is drawn with two values on two
 * pages, both are roles here.
 */
export const ThemeTokens = {
  color: {
    // Amber brand and the orange primary action, from strongest ink to palest fill.
    brand: {
      main: '#F59E0B',
      action: '#F97316',
      strong: '#D97706',
      bright: '#FBBF24',
      soft: '#FCD34D',
      edge: '#FFE082',
      line: '#FDE68A',
      wash: '#FEF3C7',
      tint: '#FFF8E1',
      pale: '#FFFBEB',
      ink: '#92400E',
      inkDeep: '#78350F',
      inkMid: '#B45309',
    },
    // Page, cards and the lines between them.
    surface: {
      page: '#F9FAFB',
      card: '#FFFFFF',
      sunken: '#F3F4F6',
      border: '#E5E7EB',
      hairline: '#F3F4F6',
      borderStrong: '#D1D5DB',
      // Every other row of a table.
      rowStripe: '#FAFAFB',
      navBarDark: '#111827',
    },
    // Text and icons, from strongest to faintest; `onAccent` sits on a filled colour.
    text: {
      strong: '#111827',
      main: '#1F2937',
      body: '#374151',
      secondary: '#4B5563',
      muted: '#6B7280',
      faint: '#9CA3AF',
      iconFaint: '#D1D5DB',
      onAccent: '#FFFFFF',
    },
    // Errors, successes and information, each with its fills and lines.
    feedback: {
      error: '#EF4444',
      errorStrong: '#DC2626',
      errorSoft: '#F87171',
      errorLine: '#FECACA',
      errorPale: '#FEF2F2',
      errorEdge: '#FCA5A5',
      errorWash: '#FEE2E2',
      // A figure that would go below zero.
      negative: '#F44336',
      // The session games' error bar and the title of their closed-session banner.
      errorDeep: '#D32F2F',
      errorInk: '#B91C1C',
      success: '#4CAF50',
      successStrong: '#16A34A',
      successBright: '#22C55E',
      successLine: '#A7F3D0',
      successPale: '#F0FDF4',
      successInk: '#15803D',
      successDeep: '#059669',
      successWash: '#D1FAE5',
      successEdge: '#BBF7D0',
      info: '#3B82F6',
      infoStrong: '#2563EB',
      infoPale: '#EFF6FF',
      infoEdge: '#BFDBFE',
      infoInk: '#1D4ED8',
    },
    // A selected filter chip.
    chip: {
      selectedFill: '#FFF7ED',
      selectedLine: '#FDBA74',
      selectedInk: '#C2410C',
    },
    // The bottom tab bar; the selected tab's deep amber reads at WCAG AA on white.
    tabs: {
      selected: '#AC5E05',
    },
    // Where a colour carries text: the nearest shade of the same hue that reads at WCAG AA (4.5:1), for white text
    // on a fill, or for text on white and the page.
    legible: {
      // White text on `brand.bright`'s amber (queue heads, amber buttons, selected chips).
      amberFill: '#976E03',
      // White text on `brand.main`'s amber (a marked number cell).
      amberMainFill: '#A26807',
      // `brand.strong`'s amber as text, on white, the page and the pale amber fills.
      amberText: '#A75C05',
      // `brand.main`'s amber as text (a result's open panna).
      amberMainText: '#A16707',
      // White text on `feedback.success`'s green (the success bar).
      successFill: '#39843C',
      // White text on `feedback.successStrong`'s green (the sign-in pages' success bar).
      successStrongFill: '#12873D',
      // White text on King Jackpot's violet (its home button).
      violetFill: '#8453F5',
      // `text.faint`'s grey as text (captions, times, secondary labels).
      greyText: '#6B7484',
      // `text.muted`'s grey on the grey fills (a day chip, a result still to come).
      mutedOnGrey: '#626875',
      // `feedback.error`'s red as text, on white, the page and the pale red fill.
      errorText: '#DF1313',
      // `feedback.errorStrong`'s red on the marquee's pale amber.
      errorStrongText: '#D82323',
      // `feedback.negative`'s red as text (a figure below zero).
      negativeText: '#E41B0C',
      // White text on `feedback.error`'s red (error bars, badges).
      errorFill: '#EB1616',
      // `feedback.successStrong`'s green as text, on white, the page and the pale green fill.
      successText: '#12853D',
      // `feedback.successDeep`'s green as text (a market taking bids).
      successDeepText: '#04845D',
      // White text on `feedback.successBright`'s green (session success bars, a confirming button).
      successBrightFill: '#178841',
      // White text on `wallet.moneyGradientStart`'s emerald (the deposit pages' banner).
      emeraldFill: '#0C875E',
      // `wallet.withdrawHistory`'s orange as text on its pale fill (the withdrawal pages' pill and chips).
      withdrawText: '#C64A0A',
      // `brand.action`'s orange as text, on white, the page and the pale fills.
      actionText: '#BF5105',
      // White text on `brand.action`'s orange (filled buttons).
      actionFill: '#C55405',
      // `feedback.info`'s blue as text.
      infoText: '#1167F4',
    },
    // The home tab.
    home: {
      button: '#FBBF24',
    },
    // The wallet tab and the deposit pages.
    wallet: {
      withdrawHistory: '#EA580C',
      withdrawHistoryPale: '#FFF7ED',
      paymentMethods: '#9333EA',
      paymentMethodsPale: '#FAF5FF',
      moneyGradientStart: '#10B981',
      paymentPage: '#4F46E5',
      paymentPagePale: '#E0E7FF',
      upiAppGradientStart: '#8B5CF6',
      upiAppGradientEnd: '#9333EA',
      instructionEdge: '#FFD54F',
    },
    // Notification categories drawn in a colour of their own.
    notification: {
      violet: '#8B5CF6',
      pink: '#E91E63',
    },
    // King Jackpot's violet, from ink to palest fill (Starline takes the brand amber).
    kingJackpot: {
      ink: '#7C3AED',
      main: '#8B5CF6',
      edge: '#D8B4FE',
      line: '#C4B5FD',
      wash: '#F3E8FF',
      pale: '#FAF5FF',
    },
    // The lucky-draw scratch card's prize face.
    luckyDraw: {
      prizeStart: '#FFD700',
      prizeEnd: '#FFA500',
    },
    // The plain snack bar (errors and successes take the feedback colours).
    snack: {
      plain: '#323232',
    },
  },
  // Corner radii, from the tightest to the fully round.
  radius: {
    // The pointed corner of a chat bubble, on the sender's side.
    tail: 4,
    small: 6,
    // The count badge on a tab.
    tabBadge: 7,
    control: 8,
    // The count badge on the home page's bell.
    bellBadge: 9,
    field: 10,
    card: 12,
    sheet: 16,
    // The round close and delete buttons of the lucky draw, the bid queue and the confirmation sheet.
    closeButton: 18,
    chip: 20,
    // The chat's input and send button, the drawer's avatar.
    chatBar: 22,
    // Round icon buttons and a market card's play circle.
    iconButton: 24,
    // The raised home button in the tab bar.
    homeButton: 28,
    // A closed market's badge.
    closedBadge: 32,
    // A game tile's circle.
    gameTile: 40,
    // A pill: both ends round, whatever the height.
    round: 999,
    // A circle (or an ellipse) of the element's own box.
    circle: '50%',
  },
  // Type sizes, from the smallest to the largest.
  fontSize: {
    // The count on a tab's badge.
    tabBadge: 8,
    // The count on a filter's badge.
    badge: 9,
    micro: 10,
    tiny: 11,
    caption: 12,
    label: 13,
    body: 14,
    input: 15,
    button: 16,
    // A page's own title inside its body, a chart panel's digits.
    subtitle: 17,
    title: 18,
    // Second-level headings in a text page.
    subheading: 19,
    heading: 20,
    // Large figures: a result's jodi, a bid's number, a text page's first heading.
    figure: 22,
    display: 24,
    // The amount on the deposit pages' banner.
    amount: 30,
    // The wallet balance and a jackpot session's result.
    balance: 32,
  },
} as const;

/** The custom property of one token: `--vk-color-text-muted`, `--vk-radius-card`, `--vk-font-size-body`. */
export function tokenProperty(...path: string[]): string {
  return `--vk-${path.map((part) => part.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)).join('-')}`;
}

type Vars<T> = { readonly [K in keyof T]: T[K] extends string | number ? string : Vars<T[K]> };

function varsOf<T extends object>(tree: T, path: string[]): Vars<T> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(tree)) {
    out[key] = typeof value === 'object' && value !== null ? varsOf(value as object, [...path, key]) : `var(${tokenProperty(...path, key)})`;
  }
  return out as Vars<T>;
}

/** The same table as `var(--vk-...)` references, for styles: `themeVar.color.text.muted`. */
export const themeVar: Vars<typeof ThemeTokens> = varsOf(ThemeTokens, []);

/** Every token as [custom property, CSS value]; lengths in px. */
export function tokenDeclarations(): [string, string][] {
  const out: [string, string][] = [];
  const walk = (tree: object, path: string[]) => {
    for (const [key, value] of Object.entries(tree)) {
      if (typeof value === 'object' && value !== null) walk(value as object, [...path, key]);
      else out.push([tokenProperty(...path, key), typeof value === 'number' ? `${value}px` : String(value)]);
    }
  };
  walk(ThemeTokens, []);
  return out;
}
