// The app theme: its primary colour is also the default background of the common buttons.
import { createContext, useContext } from 'react';
import type { Color } from './color';

export interface ThemeData {
  primaryColor: Color;
  scaffoldBackgroundColor?: Color;
  fontFamily?: string;
}

export const defaultTheme: ThemeData = { primaryColor: 0xff2196f3, scaffoldBackgroundColor: 0xffffffff };

export const ThemeContext = createContext<ThemeData>(defaultTheme);

export function useTheme(): ThemeData {
  return useContext(ThemeContext);
}
