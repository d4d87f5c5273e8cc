/**
 * The live rooms' one way to their sockets for the modules that are no socket themselves (a gift given over
 * HTTP reaches the room as "event_gift"). The socket module sets the sender when it registers.
 */
type Sender = (room: string, event: string, content: unknown, memberId?: number) => number;

let sender: Sender = () => 0;

export const liveRoomEvents = {
  setSender(s: Sender): void {
    sender = s;
  },
  /** Sends an event to every socket that joined `room`; the number of sockets reached. */
  toRoom(room: string, event: string, content: unknown): number {
    return sender(room, event, content);
  },
  /** Sends an event to the sockets of one member in `room`. */
  toMember(room: string, memberId: number, event: string, content: unknown): number {
    return sender(room, event, content, memberId);
  },
};
