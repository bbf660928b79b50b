import { showImagePreview as showKitPreview, type ImagePreviewOptions } from 'vant'
import 'vant/es/image-preview/style/index'
import { openOverlay } from './overlays'
import { tokens } from '@/styles/tokens'

/**
 * The picture viewer on a black ground of its own: the kit's is see-through, and the title of the
 * page under it ran into the counter. It joins the overlay stack, so the system back closes it
 * and keeps the page.
 */
export function showImagePreview(options: Omit<ImagePreviewOptions, 'onClose' | 'overlayStyle'>): void {
  let release = (): void => undefined
  const preview = showKitPreview({
    ...options,
    overlayStyle: { background: tokens.backdrop },
    onClose: () => release(),
  }) as { close(): void } | undefined
  if (preview) release = openOverlay(() => preview.close())
}
