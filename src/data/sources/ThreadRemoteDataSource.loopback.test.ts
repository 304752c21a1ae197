// Record chatter against the demo server over real HTTPS.
import { setUpDemoServer } from '../../../tools/jest/demoSession';
import { OdooRpcException } from '../../core/errors/OdooException';
import { ThreadRemoteDataSource } from './ThreadRemoteDataSource';

const demo = setUpDemoServer();

const signedIn = (name: 'employee' | 'manager') => demo.signIn(name);

// Reads a task's thread, pages back from its newest message, then posts on a ticket to show that
// one source serves records of different models.
test('newest first, older pages by id, and a post appears on top', async () => {
  const source = new ThreadRemoteDataSource(await signedIn('employee'));
  const messages = await source.getMessages('project.task', 601);
  expect(messages.length).toBeGreaterThan(1);
  const dates = messages.map((m) => m.postedAt!.getTime());
  // The dates are copied before sorting because sort works in place and would otherwise reorder
  // the very list it is compared with.
  expect([...dates].sort((a, b) => b - a)).toEqual(dates);
  expect(messages[0].attachments[0]?.name).toBe('site-photo.png');

  // Asking for messages before the newest must return the rest without it. This equals slice(1)
  // only while the whole thread fits into one page of 20.
  const older = await source.getMessages('project.task', 601, messages[0].id);
  expect(older.map((m) => m.id)).toEqual(messages.slice(1).map((m) => m.id));

  const posted = await source.postMessage('helpdesk.ticket', 921, 'On my way');
  expect(posted).toMatchObject({
    body: '<p>On my way</p>',
    isOwn: true,
    authorName: 'Lina Haddad',
  });
  expect((await source.getMessages('helpdesk.ticket', 921))[0].id).toBe(posted.id);
});

// Reading and posting are both tried for each record, so access to one cannot be refused while the
// other stays open.
test.each<[string, string, number]>([
  ['a task of someone else', 'project.task', 608],
  ['a ticket of a team the user is not in', 'helpdesk.ticket', 926],
  ['a model without chatter here', 'res.partner', 1],
])('refuses %s', async (_, model, id) => {
  const source = new ThreadRemoteDataSource(await signedIn('employee'));
  await expect(source.getMessages(model, id)).rejects.toBeInstanceOf(OdooRpcException);
  await expect(source.postMessage(model, id, 'hi')).rejects.toBeInstanceOf(OdooRpcException);
});
