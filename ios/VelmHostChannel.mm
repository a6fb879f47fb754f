// Only what the generated Objective-C++ header requires: NativeHostChannelSpec's methods,
// each handed to VelmModule, and the TurboModule the provider names.
#import "VelmModule.h"
#import <VelmHostChannelSpec/VelmHostChannelSpec.h>

@interface VelmHostChannel : NativeHostChannelSpecBase <NativeHostChannelSpec>
@end

@implementation VelmHostChannel {
  id _emitterToken;
}

RCT_EXPORT_MODULE(VelmHostChannel)

// Nothing here touches UIKit: React Native may build the module off the main queue.
+ (BOOL)requiresMainQueueSetup
{
  return NO;
}

- (instancetype)init
{
  if (self = [super init]) {
    __weak VelmHostChannel *weakSelf = self;
    _emitterToken = [VelmModule attachEmitter:^(NSDictionary *event) {
      [weakSelf emitOnHostCall:event];
    }];
  }
  return self;
}

// After a reload the old instance is invalidated once the new one attached: detach only our own.
- (void)invalidate
{
  [VelmModule detachEmitter:_emitterToken];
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

- (void)setModuleVersion:(NSString *)moduleVersion
{
  [VelmModule moduleVersion:moduleVersion];
}

- (std::shared_ptr<facebook::react::TurboModule>)getTurboModule:
    (const facebook::react::ObjCTurboModule::InitParams &)params
{
  return std::make_shared<facebook::react::NativeHostChannelSpecJSI>(params);
}

@end
