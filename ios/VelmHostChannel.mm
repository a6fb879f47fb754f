// Only what the generated Objective-C++ header requires: NativeHostChannelSpec's methods,
// each handed to VelmModule, and the TurboModule the provider names.
#import "VelmModule.h"
#import <VelmHostChannelSpec/VelmHostChannelSpec.h>

@interface VelmHostChannel : NativeHostChannelSpecBase <NativeHostChannelSpec>
@end

@implementation VelmHostChannel

RCT_EXPORT_MODULE(VelmHostChannel)

- (instancetype)init
{
  if (self = [super init]) {
    __weak VelmHostChannel *weakSelf = self;
    [VelmModule attachEmitter:^(NSDictionary *event) {
      [weakSelf emitOnHostCall:event];
    }];
  }
  return self;
}

- (void)invalidate
{
  [VelmModule attachEmitter:nil];
}

- (void)invoke:(double)runId
       channel:(NSString *)channel
        method:(NSString *)method
  argumentJson:(NSString *)argumentJson
       resolve:(RCTPromiseResolveBlock)resolve
        reject:(RCTPromiseRejectBlock)reject
{
  [VelmModule answerRun:runId
      method:method
      argumentJson:argumentJson
      resolved:^(NSString *resultJson) {
        resolve(resultJson);
      }
      rejected:^(NSString *code, NSString *message) {
        reject(code, message, nil);
      }];
}

- (void)resolveHostCall:(NSString *)requestId resultJson:(NSString *)resultJson
{
}

- (void)rejectHostCall:(NSString *)requestId code:(NSString *)code message:(NSString *)message
{
  NSLog(@"VelmHostChannel: the module refused host call %@: %@ %@", requestId, code, message);
}

- (void)setReady:(double)runId
{
  [VelmModule runReady:runId];
}

- (void)runEnded:(double)runId
{
  [VelmModule runEnded:runId];
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeHostChannelSpecJSI>(params);
}

@end
