// The colours of every picture: one accent green, a small set of town colours, and the light
// of each time of day and season the scenes can be drawn in.

export const accent = '#27A96D';
export const accentDark = '#1C7F51';
export const accentLight = '#7DD3A4';
export const ink = '#1F2A33';

export const walls = [
  '#F4E9D4',
  '#EAD7B7',
  '#E9C98F',
  '#F2D3C4',
  '#DCE3E6',
  '#E8DCC8',
  '#F6E3B4',
  '#D9C7AE',
];
export const roofs = ['#C8553D', '#D66D4A', '#B4462F', '#A84E3A', '#CF7A52'];
export const slate = '#55606E';
export const stone = '#C9BBA5';
export const stoneDark = '#9C8E7A';
export const wood = '#7A4B2E';
export const shutters = ['#2F6B57', '#3B6E8F', '#8A4A3A', '#5E7C4A', '#6E6A8F'];
export const awnings = [accent, '#C8553D', '#3B6E8F', '#E0A03A', '#7A5C8F'];

/**
 * Times of day: sky gradient from the top, the sun (or moon), how the light tints what it
 * falls on, and whether windows glow.
 */
export const moods = {
  morning: {
    sky: ['#9ED8F2', '#CDEBF5', '#F7EAD2'],
    sun: { colour: '#FFF4D6', glow: '#FFE7B0', height: 0.3 },
    light: '#FFF6E6',
    lightAmount: 0.08,
    haze: '#E8F2F4',
    water: ['#7CC4E0', '#4EA6CB'],
    litWindows: false,
  },
  day: {
    sky: ['#6FC0EB', '#A9DDF3', '#E4F4F8'],
    sun: { colour: '#FFFBEA', glow: '#FFF1BF', height: 0.16 },
    light: '#FFFFFF',
    lightAmount: 0,
    haze: '#DDEFF5',
    water: ['#6BBEDF', '#3E9CC4'],
    litWindows: false,
  },
  golden: {
    sky: ['#F0A765', '#F9C98A', '#FFE9BE'],
    sun: { colour: '#FFF3C9', glow: '#FFC973', height: 0.74 },
    light: '#FFD9A0',
    lightAmount: 0.22,
    haze: '#FBD9A8',
    water: ['#F2C48C', '#C98E6A'],
    litWindows: false,
  },
  dusk: {
    sky: ['#3D4C8C', '#A86F9A', '#F5A56E'],
    sun: { colour: '#FFE2B0', glow: '#F7965C', height: 0.88 },
    light: '#E8A58A',
    lightAmount: 0.3,
    haze: '#C98C98',
    water: ['#B07A94', '#5E5A8A'],
    litWindows: true,
  },
  night: {
    sky: ['#121B3A', '#22325F', '#3C4F80'],
    sun: { colour: '#F3F1DE', glow: '#8A9CCB', height: 0.2, moon: true },
    light: '#3C4A78',
    lightAmount: 0.5,
    haze: '#33446F',
    water: ['#2E4170', '#1C2A4F'],
    litWindows: true,
  },
};

/** Seasons: ground, foliage and whether snow lies on roofs and hills. */
export const seasons = {
  spring: {
    grass: ['#9BD48A', '#6CBF72'],
    leaves: ['#7CCB6B', '#5DB566', '#A6DB8A'],
    blossom: '#F7C6D9',
    snow: false,
  },
  summer: {
    grass: ['#8CCB6E', '#4FAE62'],
    leaves: ['#3E9D5A', '#2F8A4E', '#58B36A'],
    blossom: null,
    snow: false,
  },
  autumn: {
    grass: ['#B8C46A', '#8FA556'],
    leaves: ['#E0933A', '#C9562F', '#E8B84A'],
    blossom: null,
    snow: false,
  },
  winter: {
    grass: ['#EEF3F6', '#D5E1E8'],
    leaves: ['#2F6B55', '#2A5E4B', '#3B7A60'],
    blossom: null,
    snow: true,
  },
};
