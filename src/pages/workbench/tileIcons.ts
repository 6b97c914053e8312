// The workbench draws its icons as paths (24 x 24, stroked), so the first screen needs no icon font.
export const TILE_ICONS = {
  video: 'M3 7h12v10H3zM15 10.5l6-3.5v10l-6-3.5',
  location: 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21Zm0-9a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5Z',
  eye: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Zm10 3a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z',
  passed: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18ZM8 12.5l2.8 2.8 5.7-5.8',
  warning: 'M12 3 2 20h20L12 3Zm0 6.5v4.5m0 3h.01',
  todo: 'M9 3.5h6v3H9zM7 5H5v16h14V5h-2M8.5 12h7M8.5 16h4.5',
  done: 'M9 3.5h6v3H9zM7 5H5v16h14V5h-2M8.5 14l2.5 2.5 4.5-4.5',
  process: 'M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 16h6',
} as const

export type TileIcon = keyof typeof TILE_ICONS
