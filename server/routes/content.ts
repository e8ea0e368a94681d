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
  originOf,
  queryRecords,
  storyById,
  type ContentQuery,
} from '../lib/content';
import { notFound, ok } from '../lib/http';

/** Kept here too: other route modules import it from this module. */
export { originOf } from '../lib/content';

type Query = { Querystring: ContentQuery };
type One = { Params: { idOrKey: string }; Querystring: ContentQuery };

export default async function contentRoutes(app: FastifyInstance) {
  await app.register(fastifyStatic, {
    root: join(__dirname, '..', 'data', 'audio'),
    prefix: '/media/audio/',
    decorateReply: false,
    index: false,
    list: false,
  });

  app.get<Query>('/public/content/issues/list', async (request) => {
    const { items } = queryRecords(content().issues, request.query);
    return ok(items.map(expandIssue));
  });

  app.get<One>('/public/content/issues/list/:idOrKey', async (request, reply) => {
    const issue = issueById(request.params.idOrKey);
    if (!issue) return notFound(reply, 'Issue not found');
    return ok(expandIssue(issue));
  });

  app.get<Query>('/public/content/stories/list', async (request) => {
    const { items } = queryRecords(content().stories, request.query);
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
