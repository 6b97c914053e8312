// The few icons the frame draws before any Vant screen has loaded, so the entry needs no icon font.
// Each is a 24 x 24 path: outlined ("-o") drawn as strokes, solid ones filled.
export interface IconDef {
  d: string
  filled?: boolean
}

export const ICONS: Record<string, IconDef> = {
  'arrow-left': { d: 'M15 4 7 12l8 8' },
  'friends-o': { d: 'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7Zm-6 9c0-3.3 2.7-6 6-6s6 2.7 6 6M16 4.5a3.5 3.5 0 0 1 0 6.5M18 14c2 .8 3 2.8 3 6' },
  friends: { d: 'M9 11.5a4 4 0 1 0 0-8 4 4 0 0 0 0 8ZM2 21c0-4 3.1-7.5 7-7.5s7 3.5 7 7.5H2Zm14.5-9.6a4 4 0 0 0 0-7.8A4.5 4.5 0 0 1 19 7.5a4.5 4.5 0 0 1-2.5 3.9ZM18 13.6c2.5 1 4 3.8 4 7.4h-4.5c0-2.8-.8-5.4-2.3-7.2.9-.2 1.9-.3 2.8-.2Z', filled: true },
  'chat-o': { d: 'M4 5h16v11H9l-5 4V5Zm4 5.5h.01M12 10.5h.01M16 10.5h.01' },
  chat: { d: 'M3 4h18v13H9.5L3 22V4Zm5 5.5a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6Zm4 0a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6Zm4 0a1.3 1.3 0 1 0 0 2.6 1.3 1.3 0 0 0 0-2.6Z', filled: true },
  'wap-home-o': { d: 'M3 11 12 3l9 8M5.5 9v11h13V9M10 20v-6h4v6' },
  'wap-home': { d: 'M12 2 2 11h3v10h5.5v-6.5h3V21H19V11h3L12 2Z', filled: true },
  'manager-o': { d: 'M12 12a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9Zm-8 9c0-4.4 3.6-7 8-7s8 2.6 8 7H4Z' },
  manager: { d: 'M12 12.5a5 5 0 1 0 0-10 5 5 0 0 0 0 10ZM3 22c0-5 4-8 9-8s9 3 9 8H3Z', filled: true },
}
