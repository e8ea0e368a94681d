// Content paths of issues, stories and episodes, answered from the sample data, and the
// episode recordings under /media/audio/.
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import {
  content,
  expandEpisode,
  expandIssue,
  expandStory,
  groupByIssue,
  issueById,
  newsletterById,
  olderIssue,
  olderPage,
  originOf,
  queryRecords,
  storyById,
  type ContentQuery,
  type OlderQuery,
} from '../lib/content';
import { notFound, ok } from '../lib/http';

/** Kept here too: other route modules import it from this module. */
export { originOf } from '../lib/content';

type Query = { Querystring: ContentQuery };
type IssuesQuery = { Querystring: ContentQuery & OlderQuery & { newsletter?: string } };
type StoriesQuery = { Querystring: ContentQuery & OlderQuery & { tag?: string; type?: string; channel?: string } };
type One = { Params: { idOrKey: string }; Querystring: ContentQuery };

export default async function contentRoutes(app: FastifyInstance) {
  await app.register(fastifyStatic, {
    root: join(__dirname, '..', 'data', 'audio'),
    prefix: '/media/audio/',
    decorateReply: false,
    index: false,
    list: false,
  });

  app.get<IssuesQuery>('/public/content/issues/list', async (request) => {
    const q = request.query;
    // The older form, asked by newsletter and with an order flag: `data` and `count` as well.
    if (q.newsletter !== undefined || q.desc !== undefined) {
      const newsletter = q.newsletter === undefined ? null : newsletterById(q.newsletter);
      const records =
        q.newsletter === undefined ? content().issues : content().issues.filter((i) => i.newsletter === newsletter?.id);
      const { items, count } = olderPage(records, q);
      const origin = originOf(request);
      const issues = items.map((i) => olderIssue(i, origin));
      return { payload: issues, data: issues, count };
    }
    const { items } = queryRecords(content().issues, q);
    return ok(items.map(expandIssue));
  });

  app.get<One>('/public/content/issues/list/:idOrKey', async (request, reply) => {
    const issue = issueById(request.params.idOrKey);
    if (!issue) return notFound(reply, 'Issue not found');
    return ok(expandIssue(issue));
  });

  // The older issue path: the issue under `data`, with its podcast.
  app.get<One>('/public/issues/list/:idOrKey', async (request, reply) => {
    const issue = issueById(request.params.idOrKey);
    if (!issue) return notFound(reply, 'Issue not found');
    return { data: olderIssue(issue, originOf(request)) };
  });

  app.get<StoriesQuery>('/public/content/stories/list', async (request) => {
    const q = request.query;
    // The older form, by tag, type or channel and with an order flag: `data` and `count`.
    if (q.tag !== undefined || q.type !== undefined || q.channel !== undefined || q.desc !== undefined) {
      const records = content().stories.filter(
        (s) =>
          (q.tag === undefined || (s.tags as string[]).includes(q.tag)) &&
          (q.type === undefined || s.type === q.type) &&
          (q.channel === undefined || s.channel === q.channel),
      );
      const { items, count } = olderPage(records, q);
      return { data: items.map(expandStory), count };
    }
    const { items } = queryRecords(content().stories, q);
    const stories = items.map(expandStory);
    return ok(request.query.group === 'issue' ? groupByIssue(stories) : stories);
  });

  app.get<One>('/public/content/stories/list/:idOrKey', async (request, reply) => {
    const story = storyById(request.params.idOrKey);
    if (!story) return notFound(reply, 'Story not found');
    return ok(expandStory(story));
  });

  app.get<Query>('/public/content/episodes/list', async (request) => {
    const { items } = queryRecords(content().episodes, request.query);
    const origin = originOf(request);
    return ok(items.map((e) => expandEpisode(e, origin)));
  });
}
