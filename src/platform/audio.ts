// The background audio player: one per process, playing one address at a time with a title, an
// artist and a cover picture. On the web an HTMLAudioElement plays; the Media Session API, where the
// browser has it, shows the title and the cover on the lock screen and in the notification shade.

export interface AudioTrack {
  src: string
  title: string
  singer: string
  coverImgUrl: string
}

export interface BackgroundAudio {
  /** Starts `track` at once, replacing whatever is still playing. */
  play(track: AudioTrack): void
}

function describeTrack(track: AudioTrack): void {
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined
  if (!session || typeof MediaMetadata === 'undefined') return
  session.metadata = new MediaMetadata({
    title: track.title,
    artist: track.singer,
    artwork: track.coverImgUrl ? [{ src: track.coverImgUrl }] : [],
  })
}

function createWebAudio(): BackgroundAudio {
  let element: HTMLAudioElement | null = null
  return {
    play(track) {
      if (typeof Audio === 'undefined') {
        console.warn('[audio] 此设备无法播放语音提醒', track.src)
        return
      }
      element ??= new Audio()
      describeTrack(track)
      element.src = track.src
      // Browsers refuse to start sound before the user has touched the page; nothing to do but say so.
      element.play().catch((e: unknown) => console.warn('[audio] 语音提醒播放失败', (e as Error)?.message ?? e))
    },
  }
}

let player: BackgroundAudio | null = null

export function getBackgroundAudio(): BackgroundAudio {
  player ??= createWebAudio()
  return player
}

/** Tests install a recording player; null brings back the web player. */
export function setBackgroundAudio(p: BackgroundAudio | null): void {
  player = p
}
