/**
 * The app's one light theme: amber brand, orange primary actions, white surfaces on a very light grey page.
 * Components read these colours; app_theme.css maps the same values onto Ionic's variables.
 */
export const AppColors = {
  brand: '#F59E0B',
  primaryAction: '#F97316',
  secondary: '#DC2626',
  error: '#EF4444',
  success: '#4CAF50',
  page: '#F9FAFB',
  surface: '#FFFFFF',
  border: '#E5E7EB',
  hairline: '#F3F4F6',
  textStrong: '#111827',
  text: '#1F2937',
  textBody: '#374151',
  textMuted: '#6B7280',
  textFaint: '#9CA3AF',
  iconFaint: '#D1D5DB',
  tabSelected: '#D97706',
  homeButton: '#FBBF24',
  navBarDark: '#111827',
} as const;

export const AppTheme = {
  colors: AppColors,
  fontFamily: "'Inter', 'Noto Sans', system-ui, sans-serif",
} as const;
