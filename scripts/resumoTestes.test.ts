/*
 * Feeds small junit documents to contaJunit and compares the whole count, covering a report
 * without cases and the differing shapes that vitest and Playwright write.
 */
import { describe, expect, it } from 'vitest';
import { contaJunit } from './resumoTestes.ts';

describe('contaJunit', () => {
  it.each([
    ['empty report', '<testsuites tests="0"></testsuites>', { passed: 0, failed: 0, skipped: 0 }],
    [
      'vitest style: passes, a failure, an error, a skip',
      `<testsuites><testsuite name="a.test.ts">
        <testcase classname="a" name="ok 1" time="0.1"></testcase>
        <testcase classname="a" name="ok &gt; 2" time="0.1"/>
        <testcase classname="a" name="bad"><failure message="expected 1">stack</failure></testcase>
        <testcase classname="a" name="boom"><error message="x"/></testcase>
        <testcase classname="a" name="later"><skipped/></testcase>
      </testsuite></testsuites>`,
      { passed: 2, failed: 2, skipped: 1 },
    ],
    [
      'playwright style with system output',
      `<testsuites><testsuite name="boot.spec.ts"><testcase name="boots" classname="boot.spec.ts" time="1.2">
        <system-out><![CDATA[screenshot]]></system-out></testcase></testsuite></testsuites>`,
      { passed: 1, failed: 0, skipped: 0 },
    ],
  ])('%s', (_caso, xml, esperado) => {
    // In the second case the two ok entries pass, one written with a closing tag and one
    // self-closed; the failure and the error both add to failed, giving 2, 2 and 1. In the third,
    // a body holding only system output still counts as passed.
    expect(contaJunit(xml)).toEqual(esperado);
  });
});
