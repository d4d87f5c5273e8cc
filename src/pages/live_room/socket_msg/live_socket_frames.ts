/**
 * The client's frames: compact JSON, "event" before "content", the content keys in the protocol's order.
 * `JSON.stringify` writes no blanks and leaves Chinese unescaped.
 */
export const LiveSocketClientEvent = {
  join: 'event_join',
  heartbeat: 'heartbeat',
  talk: 'event_talk',
} as const;

function frame(event: string, content: Record<string, unknown>): string {
  return JSON.stringify({ event, content });
}

export function joinFrame(memberId: number | null, uniqueId: string): string {
  return frame(LiveSocketClientEvent.join, { member_id: memberId, unique_id: uniqueId });
}

export function heartbeatFrame(token: string): string {
  return frame(LiveSocketClientEvent.heartbeat, { token });
}

export function talkFrame(memberId: number | null, uniqueId: string, text: string): string {
  return frame(LiveSocketClientEvent.talk, { member_id: memberId, unique_id: uniqueId, text_message: text });
}

/** A frame as the log may show it: a copy without the value of a "token" in its content. */
export function frameForLog(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return '<无法解析的消息>';
  }
  if (!parsed || typeof parsed !== 'object') return text;
  const copy = { ...(parsed as Record<string, unknown>) };
  const content = copy.content;
  if (content && typeof content === 'object' && !Array.isArray(content) && 'token' in content) {
    const { token: _token, ...rest } = content as Record<string, unknown>;
    copy.content = rest;
  }
  return JSON.stringify(copy);
}
