// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { safeHtml, safeStyle } from './safeHtml'

/** What a sanitised text may never hold, whatever it came from. */
const DANGER = /<script|<iframe|<svg|<img|<a[\s>]|<object|<embed|<form|<input|<style|<link|<meta|<base|\son\w+\s*=|javascript:|srcdoc|position|z-index/i

describe('safeHtml', () => {
  // Tags outside the list are lost in two ways. A link or form goes but its text stays, as with
  // 点击查看, while script, style, iframe and svg elements take their contents with them, so some rows
  // end up empty.
  it.each([
    ['a script element', '<p>清房<script>window.__pwned = 1</script></p>', '<p>清房</p>'],
    ['a picture with onerror', '<img src=x onerror="window.__pwned=1">3号房', '3号房'],
    ['a javascript: link', '<a href="javascript:window.__pwned=1">点击查看</a>', '点击查看'],
    ['an outside link', '<a href="https://evil.example/steal">详情</a>', '详情'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>排位', '排位'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>parent.__pwned=1</script>"></iframe>', ''],
    ['svg with onload', '<svg onload="window.__pwned=1"><circle r="5"/></svg>变动', '变动'],
    ['svg with a script inside', '<svg><script>window.__pwned=1</script></svg>', ''],
    ['a handler on an allowed tag', '<b onclick="window.__pwned=1" onmouseover="x()">加粗</b>', '<b>加粗</b>'],
    ['math markup smuggling a script', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['a form and its fields', '<form action="https://evil.example"><input name="token"></form>提交', '提交'],
    ['a style element', '<style>body{display:none}</style>正文', '正文'],
    ['meta refresh and base', '<meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/">文', '文'],
    ['an object and embed', '<object data="x.swf"></object><embed src="x.swf">插件', '插件'],
    ['an id and a class that could clobber or take app styles', '<span id="app" class="page-frame">名</span>', '<span>名</span>'],
    ['an unclosed handler trick', '<img """><script>window.__pwned=1</script>">', '"&gt;'],
  ])('drops %s', (_name, input, expected) => {
    const out = safeHtml(input)
    expect(out).toBe(expected)
    // Checked apart from the exact text, so a row whose expected value itself held something
    // forbidden would fail too.
    expect(out).not.toMatch(DANGER)
  })

  // Input and expected text are the same here. The styles are already written as "property: value"
  // without a closing semicolon, the form safeStyle produces, so rewriting them changes nothing.
  it.each([
    ['bold, colour and line breaks', '<p>房间<b style="color: red">8801</b><br>由<font color="#E93F36">张三</font>改为李四</p>',
      '<p>房间<b style="color: red">8801</b><br>由<font color="#E93F36">张三</font>改为李四</p>'],
    ['lists and emphasis', '<ul><li><em>一</em></li><li><strong>二</strong></li></ul>', '<ul><li><em>一</em></li><li><strong>二</strong></li></ul>'],
    ['plain text with entities', '5 &lt; 6 &amp; 7', '5 &lt; 6 &amp; 7'],
  ])('keeps %s', (_name, input, expected) => {
    expect(safeHtml(input)).toBe(expected)
  })

  // Each declaration is judged alone: in the first row only the colour survives. When none
  // survives, the style attribute itself goes, leaving a bare span. The doubled backslash is a
  // single one in the text, and a value holding a backslash is dropped whatever it spells.
  it.each([
    ['position and cover', '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:9999;color:red">盖住</div>', '<div style="color: red">盖住</div>'],
    ['a background picture', '<span style="background-image:url(https://evil.example/p.png);background-color:url(x)">图</span>', '<span>图</span>'],
    ['old expression()', '<span style="color: expression(alert(1))">旧</span>', '<span>旧</span>'],
    ['escaped property tricks', '<span style="color: \\72 ed; font-weight: bold">逃</span>', '<span style="font-weight: bold">逃</span>'],
    ['a colour attribute that is not a colour', '<font color="red;background:url(x)">色</font>', '<font>色</font>'],
  ])('keeps only text styles: %s', (_name, input, expected) => {
    expect(safeHtml(input)).toBe(expected)
  })

  it.each([[null], [undefined], [42], [{ toString: () => '<script>x</script>' }], ['']])('answers an empty text for %j', (value) => {
    // Anything but a string is turned away by its type before any conversion, so the object's
    // toString is not used to obtain markup.
    expect(safeHtml(value)).toBe('')
  })

  it('filters declarations on their own', () => {
    // Property names are lowered but values keep their case, hence "color: Blue". transform is not
    // an allowed property, and the empty pieces after the last semicolons have no colon, so they
    // vanish before the rest is joined.
    expect(safeStyle('COLOR: Blue; transform: rotate(1deg); font-size:14px;;')).toBe('color: Blue; font-size: 14px')
  })
})
