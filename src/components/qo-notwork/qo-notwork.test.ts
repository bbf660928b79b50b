/*
 * Mounts the notice on a bare page and steers it through a mocked onLine flag and window events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { mountPage } from '@/test/mountPage'

const Page = defineComponent({ render: () => h('div', [h(resolveComponent('qo-notwork'))]) })

afterEach(() => {
  // Puts the real onLine getter back so that one test's answer does not reach the next.
  vi.restoreAllMocks()
})

describe('qo-notwork', () => {
  it('is seen while offline and hidden once online, following the browser', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    const p = await mountPage(Page)
    expect(p.wrapper.text()).toBe('网络连接不可用，请检查网络设置')
    // The mocked flag still says false here, so the notice can vanish only by following the event.
    window.dispatchEvent(new Event('online'))
    await p.settle()
    expect(p.wrapper.text()).toBe('')
    window.dispatchEvent(new Event('offline'))
    await p.settle()
    expect(p.wrapper.find('[role="alert"]').exists()).toBe(true)
  })

  it('is hidden while online', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true)
    const p = await mountPage(Page)
    expect(p.wrapper.find('[role="alert"]').exists()).toBe(false)
  })
})
