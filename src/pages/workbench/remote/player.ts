/** The address the player asks for: the first "flv", wherever it stands, becomes "mp4". */
export function playerSource(videoUrl: string | undefined): string {
  return videoUrl ? videoUrl.replace('flv', 'mp4') : ''
}
