/*
 * Delivers push messages by hand and records what would be spoken, with a list-filling speaker in
 * place of the real one. Subscribing has to come before delivering.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { deliverPushMessage } from '@/platform/push'
import { setSpeaker } from '@/platform/speech'
import { listenPushVoice } from './pushVoice'

/**
 * Replaced by each test's own unsubscribe function; without that call, earlier listeners would
 * stay on and speak one message several times.
 */
let stop: () => void = () => {}
afterEach(() => {
  stop()
  setSpeaker(null)
})

describe('push voice', () => {
  it.each([
    ['speaks the title of a received message', { content: '{"title":"3号房呼叫服务"}' }, ['3号房呼叫服务']],
    ['ignores a content that is not JSON text', { content: '3号房呼叫服务' }, []],
    ['ignores a content without a title', { content: '{"body":"x"}' }, []],
    ['ignores a message without content', { title: '通知' }, []],
  ])('%s', (_name, message, spoken) => {
    const said: string[] = []
    setSpeaker((t) => said.push(t))
    stop = listenPushVoice()
    deliverPushMessage(message)
    expect(said).toEqual(spoken)
  })

  it('does nothing for a tapped notification', () => {
    const said: string[] = []
    setSpeaker((t) => said.push(t))
    stop = listenPushVoice()
    // The content has a readable title, so only the 'click' kind can account for the silence.
    deliverPushMessage({ content: '{"title":"x"}' }, 'click')
    expect(said).toEqual([])
  })
})
