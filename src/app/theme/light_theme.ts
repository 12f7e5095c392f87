// The main app's light theme: the same content as the core package's, which builds it.
export { lightThemeData } from '@/core/theme/light_theme';
