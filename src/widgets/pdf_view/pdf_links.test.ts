/*
 * Runs a table of inputs through `safeExternalLink`, each row pairing an address with the expected
 * result.
 */
import { describe, expect, it } from 'vitest';
import { safeExternalLink } from './pdf_links';

describe('safeExternalLink', () => {
  // Accepted addresses come back as the URL parser writes them: scheme and host in lower case, a
  // space as %20. A null expectation means the link opens nothing.
  it.each([
    ['https://example.org/velra-sample', 'https://example.org/velra-sample'],
    ['HTTP://Example.org/a b', 'http://example.org/a%20b'],
    ['mailto:library@example.org', 'mailto:library@example.org'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['  javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['tel:+123', null],
    ['chapter2.html', null],
    ['', null],
    [null, null],
  ])('opens %j as %j', (url, expected) => {
    expect(safeExternalLink(url)).toBe(expected);
  });
});
