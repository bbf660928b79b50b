/*
 * Runs the import rule over snippets of one or two lines, each given a file name under src that
 * decides its area or layer. The rule works from paths alone, so the snippets are plain JavaScript
 * even where the name ends in .vue. Valid cases must report nothing, and invalid ones exactly the
 * listed message.
 */
import path from 'node:path'
import { RuleTester } from 'eslint'
import { describe, it } from 'vitest'
import pageAreas from './eslint-page-areas.js'

// RuleTester registers its cases through these two statics, so they must be set before tester.run.
RuleTester.describe = describe
RuleTester.it = it

/**
 * Absolute, because the rule compares the linted file's name with its own absolute src folder.
 */
const src = (file: string) => path.resolve(import.meta.dirname, '..', 'src', file)
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } })
const rule = pageAreas.rules['no-cross-area-imports']

const code = (spec: string) => `import x from '${spec}'\nexport default x`

// A relative import is judged by where it lands: '../pages' from platform/host is
// src/platform/pages, still in platform, while '../feeds.logic' from tab/news/components stays in
// area tab/news. The config file belongs to no checked layer, so the rule returns no visitors for
// it. Among the invalid cases, the re-export and the dynamic import exercise visitors other than
// the plain import one.
tester.run('no-cross-area-imports', rule, {
  valid: [
    { filename: src('pages/tab/news/index.vue'), code: code('./feeds.logic') },
    { filename: src('pages/tab/news/index.vue'), code: code('@/types/reply') },
    { filename: src('pages/tab/news/components/a.vue'), code: code('../feeds.logic') },
    { filename: src('common/apiTables.ts'), code: code('./api/park') },
    { filename: src('platform/host/pageMixin.ts'), code: code('../pages') },
    { filename: src('config/pageLoader.ts'), code: code('../pages/placeholder/PlaceholderPage.vue') },
    { filename: src('components/feed/Feed.vue'), code: code('@/common/reply') },
    { filename: src('common/request.ts'), code: code('@/platform/network') },
    { filename: src('common/install.ts'), code: code('@/components') },
    { filename: src('platform/chart/ChartView.test.ts'), code: code('@/common/chart-presets/parts') },
    { filename: src('platform/foreground.test.ts'), code: code('@/pages/index/life/index.vue') },
  ],
  invalid: [
    {
      filename: src('pages/tab/news/index.vue'),
      code: code('@/pages/tab/grow/x.logic'),
      errors: [{ messageId: 'crossArea' }],
    },
    {
      filename: src('pages/tab/news/index.vue'),
      code: code('@/server/x'),
      errors: [{ messageId: 'outside' }],
    },
    {
      filename: src('common/apiTables.ts'),
      code: code('@/pages/index/tige/api'),
      errors: [{ messageId: 'intoPages' }],
    },
    {
      filename: src('components/feed/Feed.vue'),
      code: code('../../pages/tab/news/feeds.logic'),
      errors: [{ messageId: 'intoPages' }],
    },
    {
      filename: src('platform/pages.ts'),
      code: `export { a } from '@/pages/tab/news/a'`,
      errors: [{ messageId: 'intoPages' }],
    },
    {
      filename: src('common/store.ts'),
      code: `const m = import('@/pages/tab/news/index.vue')`,
      errors: [{ messageId: 'intoPages' }],
    },
    {
      filename: src('platform/chart/parts.ts'),
      code: code('@/common/reply'),
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: src('common/growthArchive.ts'),
      code: code('@/components/chart-presets/parts'),
      errors: [{ messageId: 'upward' }],
    },
  ],
})
