// For the body benchmark: one of the two bench bodies of the sample server (?body=long|short)
// drawn by one renderer (?renderer=html|markdown). Once the renderer's code has loaded (drawn
// with a tiny body first), it times the HTML-to-markdown conversion and the drawing up to the
// layout of the last block, and shows both as JSON.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { HTMLContent, MarkdownRenderer } from '@/components';
import { settings } from '@/config/settings';
import { convertHtmlToMarkdown } from '@/services/htmlToMarkdown';

const BODIES = { long: 'rota-uzun-okuma', short: 'rota-kisa-okuma' } as const;
const WARM_UP = { html: '<p>warm</p>', markdown: 'warm' };

interface Result {
  renderer: string;
  body: string;
  chars: number;
  convertMs: number | null;
  drawMs: number;
}

async function benchBody(key: string): Promise<string> {
  const answer = await fetch(`${settings.apiHost}/public/content/issues/list/${key}`).then((r) => r.json());
  const issue = answer?.payload ?? answer?.data;
  return typeof issue?.body === 'string' ? issue.body : '';
}

export default function BodyBenchCase() {
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  const renderer = query.get('renderer') === 'markdown' ? 'markdown' : 'html';
  const bodyName = query.get('body') === 'long' ? 'long' : 'short';
  const [text, setText] = useState(WARM_UP[renderer]);
  const [phase, setPhase] = useState<'warming' | 'timing' | 'done'>('warming');
  const [result, setResult] = useState<Result | null>(null);
  const started = useRef(0);
  const convertMs = useRef<number | null>(null);
  const html = useRef('');
  const [isFetch, setIsFetch] = useState(true);

  useEffect(() => {
    void benchBody(BODIES[bodyName]).then((body) => {
      html.current = body;
    });
  }, [bodyName]);

  const laidOut = useCallback(() => {
    if (phase === 'warming') {
      // The renderer's chunk has loaded and drawn; wait for the body, then time it.
      const start = () => {
        if (!html.current) return void setTimeout(start, 20);
        started.current = performance.now();
        let next = html.current;
        if (renderer === 'markdown') {
          next = convertHtmlToMarkdown(html.current);
          convertMs.current = performance.now() - started.current;
        }
        setPhase('timing');
        setText(next);
      };
      start();
    } else if (phase === 'timing') {
      requestAnimationFrame(() => {
        setResult({
          renderer,
          body: bodyName,
          chars: html.current.length,
          convertMs: convertMs.current,
          drawMs: performance.now() - started.current,
        });
        setPhase('done');
      });
    }
  }, [phase, renderer, bodyName]);

  return (
    <ScrollView>
      <Text testID="bench-result">{result ? JSON.stringify(result) : phase}</Text>
      {renderer === 'html' ? (
        <HTMLContent html={text} isFetch={isFetch} handleIsFetch={() => setIsFetch(true)} paragraphBreak={'\n'} />
      ) : (
        <MarkdownRenderer>{text}</MarkdownRenderer>
      )}
      {/* Laid out in the same pass as the renderer's last block. */}
      <View key={`${phase}-${text.length}`} onLayout={laidOut} style={{ height: 1 }} />
    </ScrollView>
  );
}
