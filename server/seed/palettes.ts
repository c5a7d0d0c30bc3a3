import type { Theme } from './types';

// The brand palettes the app knows, so each flavour company's settings match its build.
export const palettes: Record<'quenza' | 'halvern' | 'dorvell' | 'pelicor' | 'strovane' | 'talvik', Theme> = {
  quenza: { primary: '#E85427', primaryLight: '#FB7147', secondary: '#3D7E80', secondaryLight: '#F0F8F8' },
  halvern: { primary: '#0080FF', primaryLight: '#62A2FF', secondary: '#0A2756', secondaryLight: '#F2F7FF' },
  dorvell: { primary: '#10b0e6', primaryLight: '#8eCEF1', secondary: '#686868', secondaryLight: '#F0F8F8' },
  pelicor: { primary: '#2F75BB', primaryLight: '#5890c8', secondary: '#A1A3A6', secondaryLight: '#F0F8F8' },
  strovane: { primary: '#051C2C', primaryLight: '#364956', secondary: '#2251ff', secondaryLight: '#F0F8F8' },
  talvik: { primary: '#0066CC', primaryLight: '#3284d6', secondary: '#FBC416', secondaryLight: '#F0F8F8' },
};
