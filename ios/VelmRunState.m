#import "VelmRunState.h"

@implementation VelmRunEffect

- (instancetype)initWithKind:(VelmRunEffectKind)kind
                       runId:(NSInteger)runId
                   requestId:(NSString *)requestId
                      method:(NSString *)method
                argumentJson:(NSString *)argumentJson
                        code:(NSString *)code
                     message:(NSString *)message
{
  if (self = [super init]) {
    _kind = kind;
    _runId = runId;
    _requestId = [requestId copy];
    _method = [method copy];
    _argumentJson = [argumentJson copy];
    _code = [code copy];
    _message = [message copy];
  }
  return self;
}

@end

@implementation VelmRunState {
  NSUInteger _maxHeld;
  NSInteger _readyRunId; // 0: none
  NSInteger _surfaces; // alive: a second one may start before the first has gone
  NSInteger _lastEndedRunId;
  NSInteger _nextRequestId;
  NSMutableArray<NSArray<NSString *> *> *_held;
}

- (instancetype)initWithMaxHeld:(NSUInteger)maxHeld
{
  if (self = [super init]) {
    _maxHeld = maxHeld;
    _nextRequestId = 1;
    _held = [NSMutableArray new];
  }
  return self;
}

- (instancetype)init
{
  return [self initWithMaxHeld:16];
}

- (VelmRunEffect *)endedEffect:(NSInteger)runId
{
  return [[VelmRunEffect alloc] initWithKind:VelmRunEffectEnded
                                       runId:runId
                                   requestId:nil
                                      method:nil
                                argumentJson:nil
                                        code:nil
                                     message:nil];
}

- (VelmRunEffect *)deliver:(NSArray<NSString *> *)call to:(NSInteger)runId
{
  NSString *requestId = [NSString stringWithFormat:@"h%ld", (long)_nextRequestId++];
  return [[VelmRunEffect alloc] initWithKind:VelmRunEffectDeliver
                                       runId:runId
                                   requestId:requestId
                                      method:call[0]
                                argumentJson:call[1]
                                        code:nil
                                     message:nil];
}

- (VelmRunEffect *)refuse:(NSArray<NSString *> *)call code:(NSString *)code message:(NSString *)message
{
  return [[VelmRunEffect alloc] initWithKind:VelmRunEffectRefuse
                                       runId:0
                                   requestId:nil
                                      method:call[0]
                                argumentJson:call[1]
                                        code:code
                                     message:[NSString stringWithFormat:@"%@: %@", call[0], message]];
}

- (NSArray<VelmRunEffect *> *)endReady
{
  if (_readyRunId == 0) {
    return @[];
  }
  NSInteger run = _readyRunId;
  _readyRunId = 0;
  _lastEndedRunId = MAX(_lastEndedRunId, run);
  return @[ [self endedEffect:run] ];
}

- (NSArray<VelmRunEffect *> *)runtimeAttached
{
  NSArray<VelmRunEffect *> *effects = [self endReady];
  _lastEndedRunId = 0;
  return effects;
}

- (NSArray<VelmRunEffect *> *)surfaceCreated
{
  _surfaces++;
  return @[];
}

- (NSArray<VelmRunEffect *> *)surfaceGone
{
  if (_surfaces > 0) {
    _surfaces--;
  }
  if (_surfaces > 0) {
    return @[];
  }
  NSMutableArray<VelmRunEffect *> *effects = [[self endReady] mutableCopy];
  for (NSArray<NSString *> *call in _held) {
    [effects addObject:[self refuse:call code:@"RUN_ENDED" message:@"The run ended before it was ready"]];
  }
  [_held removeAllObjects];
  return effects;
}

- (NSArray<VelmRunEffect *> *)ready:(NSInteger)runId
{
  if (runId <= _lastEndedRunId) {
    return @[];
  }
  NSMutableArray<VelmRunEffect *> *effects =
      _readyRunId != runId ? [[self endReady] mutableCopy] : [NSMutableArray new];
  _readyRunId = runId;
  for (NSArray<NSString *> *call in _held) {
    [effects addObject:[self deliver:call to:runId]];
  }
  [_held removeAllObjects];
  return effects;
}

- (NSArray<VelmRunEffect *> *)ended:(NSInteger)runId
{
  if (_readyRunId == runId) {
    return [self endReady];
  }
  if (runId <= _lastEndedRunId) {
    return @[];
  }
  _lastEndedRunId = runId;
  return @[ [self endedEffect:runId] ];
}

- (NSArray<VelmRunEffect *> *)call:(NSString *)method argumentJson:(NSString *)argumentJson
{
  NSArray<NSString *> *call = @[ method, argumentJson ];
  if (_readyRunId != 0) {
    return @[ [self deliver:call to:_readyRunId] ];
  }
  if (_surfaces == 0) {
    return @[ [self refuse:call code:@"RUN_ENDED" message:@"No run is starting or running"] ];
  }
  if (_held.count >= _maxHeld) {
    NSString *why = [NSString stringWithFormat:@"%lu calls are already held for the next run", (unsigned long)_maxHeld];
    return @[ [self refuse:call code:@"TOO_MANY_CALLS" message:why] ];
  }
  [_held addObject:call];
  return @[];
}

- (BOOL)hasEnded:(NSInteger)runId
{
  return runId >= 1 && runId <= _lastEndedRunId;
}

@end
