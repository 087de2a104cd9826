// The four icons the app shows, as paths, so that no icon font is shipped.
export const iconPaths = {
  menu: 'M3,6H21V8H3V6M3,11H21V13H3V11M3,16H21V18H3V16Z',
  'arrow-left': 'M20,11V13H8L13.5,18.5L12.08,19.92L4.16,12L12.08,4.08L13.5,5.5L8,11H20Z',
  'chevron-right': 'M8.59,16.58L13.17,12L8.59,7.41L10,6L16,12L10,18L8.59,16.58Z',
  'content-copy':
    'M19,21H8V7H19M19,5H8A2,2 0 0,0 6,7V21A2,2 0 0,0 8,23H19A2,2 0 0,0 21,21V7A2,2 0 0,0 19,5M16,1H4A2,2 0 0,0 2,3V17H4V3H16V1Z',
} as const;

type AppIconName = keyof typeof iconPaths;

export function isAppIconName(name: string): name is AppIconName {
  return Object.prototype.hasOwnProperty.call(iconPaths, name);
}

export interface AppIconProps {
  name: string;
  color?: string;
  size: number;
}
